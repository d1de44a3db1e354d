export function ParceirosPage() {
  return <main aria-label="ParceirosPage" />;
}
