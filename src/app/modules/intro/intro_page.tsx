export function IntroPage() {
  return <main aria-label="IntroPage" />;
}
