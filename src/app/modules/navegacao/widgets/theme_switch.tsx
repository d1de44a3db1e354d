/*
 * Draws a button that swaps the light and dark themes and shows the theme the next press leads to.
 * The saved mode decides the direction of a press, while local state only holds the icon and
 * label.
 */
import { useState } from 'react';
import { AppController } from '@/app/app_controller';
import { debugPrint, describeError } from '@/app/shared/utils/debug_log';
import { useThemeHost } from '@/app/shared/utils/theme_host_context';
import { DarkModeOutlined, LightModeOutlined } from '@/app/shared/widgets/icons';
import { NeuButton } from '@/app/shared/widgets/neu_widget';
import { useModular } from '@/modular/route_context';
import { useShellTexts } from './shell_texts';

type ThemeIcon = 'light_mode' | 'dark_mode';

const icons = { light_mode: LightModeOutlined, dark_mode: DarkModeOutlined } as const;

/** Swaps light and dark; anything but a saved dark (system, light, nothing) goes dark. */
export function ThemeSwitch() {
  const app = useModular();
  const host = useThemeHost();
  const texts = useShellTexts();
  // Read once, on the first render; later changes of the icon come from onPress alone.
  const [themeIcon, setThemeIcon] = useState<ThemeIcon>(() =>
    app.get(AppController).savedThemeMode === 'dark' ? 'light_mode' : 'dark_mode',
  );

  const onPress = async () => {
    // The saved mode is read again at each press, so the choice rests on what is stored and not on
    // the icon shown.
    if ((await host.readSavedMode()) === 'dark') {
      host.setMode('light');
      setThemeIcon('dark_mode');
    } else {
      host.setMode('dark');
      setThemeIcon('light_mode');
    }
  };

  const Icon = icons[themeIcon];
  // The icon and the name both tell the theme a press switches to.
  const label = themeIcon === 'light_mode' ? texts.switchToLight : texts.switchToDark;
  return (
    <NeuButton
      label={label}
      onClick={() =>
        onPress().catch((error) => debugPrint(`Falha ao trocar o tema: ${describeError(error)}`))
      }
    >
      <Icon />
    </NeuButton>
  );
}
