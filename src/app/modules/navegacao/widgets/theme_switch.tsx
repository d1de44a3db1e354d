import { useState } from 'react';
import { useModular } from '../../../../modular/route_context';
import { AppController } from '../../../app_controller';
import { debugPrint, describeError } from '../../../shared/utils/debug_log';
import { useThemeHost } from '../../../shared/utils/theme_host_context';
import { DarkModeOutlined, LightModeOutlined } from '../../../shared/widgets/icons';
import { NeuButton } from '../../../shared/widgets/neu_widget';

type ThemeIcon = 'light_mode' | 'dark_mode';

const icons = { light_mode: LightModeOutlined, dark_mode: DarkModeOutlined } as const;
/** The icon shows the theme a press switches to. */
const labels = { light_mode: 'Switch to light theme', dark_mode: 'Switch to dark theme' } as const;

/** Swaps light and dark; anything but a saved dark (system, light, nothing) goes dark. */
export function ThemeSwitch() {
  const app = useModular();
  const host = useThemeHost();
  const [themeIcon, setThemeIcon] = useState<ThemeIcon>(() =>
    app.get(AppController).savedThemeMode === 'dark' ? 'light_mode' : 'dark_mode',
  );

  const onPress = async () => {
    if ((await host.readSavedMode()) === 'dark') {
      host.setMode('light');
      setThemeIcon('dark_mode');
    } else {
      host.setMode('dark');
      setThemeIcon('light_mode');
    }
  };

  const Icon = icons[themeIcon];
  return (
    <NeuButton
      label={labels[themeIcon]}
      onClick={() =>
        onPress().catch((error) => debugPrint(`Falha ao trocar o tema: ${describeError(error)}`))
      }
    >
      <Icon />
    </NeuButton>
  );
}
