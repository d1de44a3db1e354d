export function SobrePassaro() {
  return <main aria-label="SobrePassaro" />;
}
