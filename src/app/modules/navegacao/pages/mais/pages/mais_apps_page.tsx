export function MaisApps() {
  return <main aria-label="MaisApps" />;
}
