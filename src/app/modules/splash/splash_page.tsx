import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocale } from '@/app/shared/languages/localization_scope';
import type { AppLocale } from '@/l10n/app_localizations';
import { useModular } from '@/modular/route_context';
import { SplashController } from './splash_controller';
import './splash_page.css';

const splashDurationMs = 3000;

/** The name of the tap area, which the message catalogue does not carry. */
const continueLabel: Record<AppLocale, string> = {
  en: 'Continue',
  es: 'Continuar',
  pt: 'Continuar',
  fa: 'ادامه',
};

/** An empty screen for three seconds, or until a tap; then the app goes on. */
export function SplashPage() {
  const app = useModular();
  const label = continueLabel[useLocale()];
  const [controller] = useState(() => app.get(SplashController));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const routed = useRef(false);

  // The timer and a tap race for the one routing.
  const route = useCallback(() => {
    if (routed.current) return;
    routed.current = true;
    void controller.init();
  }, [controller]);

  useEffect(() => {
    void app.prefetch('/navegacao');
  }, [app]);

  useEffect(() => {
    timer.current = setTimeout(route, splashDurationMs);
    return () => clearTimeout(timer.current);
  }, [route]);

  const cancel = () => {
    clearTimeout(timer.current);
    route();
  };

  return <button type="button" className="splash-page" aria-label={label} onClick={cancel} />;
}
