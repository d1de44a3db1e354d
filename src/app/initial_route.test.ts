/*
 * Checks, against the app's real route table, which stack of pages each address opens with.
 */
import { describe, expect, it } from 'vitest';
import { AppModule } from './app_module';
import { initialStack } from './initial_route';
import { PushNotificationsManager } from './shared/notification/push_notifications_manager';

const routes = new AppModule({ savedThemeMode: null, push: new PushNotificationsManager() }).routes;

describe('initialStack', () => {
  // "/player" without a number and the broken percent escape in "/player/%E0%A4%A" match no route,
  // so both fall back to the splash instead of throwing. "/navegacao" does exist, yet counts as a
  // start.
  it.each<[string, string[]]>([
    ['/', ['/splash']],
    ['', ['/splash']],
    ['/splash', ['/splash']],
    ['/unknown', ['/splash']],
    ['/player', ['/splash']],
    ['/player/%E0%A4%A', ['/splash']],
    ['/intro', ['/intro']],
    ['/navegacao', ['/splash']],
    ['/navegacao/', ['/splash']],
    ['/player/3', ['/navegacao', '/player/3']],
    ['/sobre_passaro', ['/navegacao', '/sobre_passaro']],
    ['/registro_ibama', ['/navegacao', '/registro_ibama']],
    ['/parceiros', ['/navegacao', '/parceiros']],
    ['/mais_apps', ['/navegacao', '/mais_apps']],
  ])('%s opens %j', async (pathname, stack) => {
    expect(await initialStack(routes, pathname)).toEqual(stack);
  });
});
