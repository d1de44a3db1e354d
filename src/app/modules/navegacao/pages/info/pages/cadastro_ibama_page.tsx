/**
 * Renders an empty main landmark, labelled `RegistroIbamaPage`, without controller or texts.
 */
export function RegistroIbamaPage() {
  return <main aria-label="RegistroIbamaPage" />;
}
