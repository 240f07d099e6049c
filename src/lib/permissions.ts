// The app's own dialogue around a runtime permission: an explanation before the system asks, and a
// way to the phone's settings when the system no longer asks.
import { showAlert } from '../platform/alert';
import { keyValue } from '../platform/keyValue';
import { PermissionModule } from '../platform/nativeModules';
import { runtimePermissions } from '../platform/nativeModules/runtimePermissions';
import { t } from './i18n';

export { AppPermissions } from '../platform/nativeModules/runtimePermissions';

/** On Android the explanation is shown until it was answered once, or when the system recommends it. */
async function shouldExplain(permission: string): Promise<boolean> {
  if (!PermissionModule.remembersExplanation()) return true;
  try {
    if ((await keyValue.getItem(permission)) === null) return true;
    return await PermissionModule.shouldShowRationale(permission);
  } catch {
    return true;
  }
}

function markAnswered(permission: string): Promise<void> {
  return keyValue.setItem(permission, 'true');
}

/**
 * Resolves true when the permission is granted (or none is needed); rejects with false for every
 * other outcome. `textKey` names the explanation; with `mandatory` a refusal leads to the settings.
 */
export async function requestPermission(permission: string | undefined, textKey: string, mandatory = false): Promise<true> {
  if (!permission) return true;
  const status = await runtimePermissions.check(permission).catch(() => 'unavailable' as const);
  if (status === 'granted') return true;

  if (status === 'denied' && (await shouldExplain(permission))) {
    return new Promise<true>((resolve, reject) => {
      showAlert({
        title: t('notification.allow_access'),
        message: t(textKey),
        cancelable: false,
        buttons: [
          {
            text: t('all.decline'),
            onPress: () => {
              void markAnswered(permission)
                .catch(() => undefined)
                .then(() => reject(false));
            },
          },
          {
            text: t('all.agree'),
            onPress: () => {
              void (async () => {
                let answer: Awaited<ReturnType<typeof runtimePermissions.request>> = 'denied';
                try {
                  answer = await runtimePermissions.request(permission);
                } finally {
                  await markAnswered(permission).catch(() => undefined);
                }
                if (answer === 'granted') resolve(true);
                else reject(false);
              })().catch(() => reject(false));
            },
          },
        ],
      });
    });
  }

  if (!mandatory) throw false;
  return new Promise<true>((_resolve, reject) => {
    showAlert({
      title: t('notification.allow_access'),
      message: t(`${textKey}_required`),
      cancelable: false,
      buttons: [
        { text: t('all.close'), onPress: () => reject(false) },
        {
          text: t('all.settings'),
          onPress: () => {
            reject(false);
            void runtimePermissions.openSettings().catch((error: unknown) => console.warn('Opening the settings failed', error));
          },
        },
      ],
    });
  });
}
