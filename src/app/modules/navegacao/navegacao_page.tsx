export function NavegacaoPage() {
  return <main aria-label="NavegacaoPage" />;
}
