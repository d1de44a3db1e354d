/*
 * Starts the cloud app and then registers for push, stopping early when there is no configuration
 * or the app cannot start. Repository.init takes its cloud side as a CloudStart, so a caller can
 * replace the real SDK.
 */
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { PushNotificationsManager } from '../notification/push_notifications_manager';
import { debugPrint, describeError } from '../utils/debug_log';
import { readCloudConfig } from './cloud_config';

export interface CloudStart {
  readonly config: FirebaseOptions | null;
  startApp(config: FirebaseOptions): Promise<FirebaseApp>;
}

const platformCloud: CloudStart = {
  config: readCloudConfig(),
  // The import waits for the call, so a build without a configuration does not load the SDK here.
  async startApp(config) {
    const { initializeApp } = await import('firebase/app');
    return initializeApp(config);
  },
};

/** Cloud start-up. The app works offline: a missing cloud, network or push service is logged, not fatal. */
export class Repository {
  static async init(push: PushNotificationsManager, cloud: CloudStart = platformCloud): Promise<void> {
    if (!cloud.config) {
      debugPrint('Firebase não configurado: o app segue sem nuvem e sem push');
      return;
    }
    try {
      const app = await cloud.startApp(cloud.config);
      debugPrint(`Firebase inicializado: ${app.name}`);
    } catch (error) {
      debugPrint(`Não foi possível inicializar o Firebase: ${describeError(error)}`);
      return;
    }
    try {
      // A false result is not an error: nothing is logged here and init still resolves.
      if (await push.init()) debugPrint('Inicializado push notification');
    } catch (error) {
      debugPrint(`Não foi possível registrar o push: ${describeError(error)}`);
    }
  }
}
