import type { NativeAuthConfig } from '../../../api/nativeAuthConfig';
import type { YandexIdModule } from '../../../platform/types';

export type YandexSection = NativeAuthConfig['yandex'];

const BUILD_CLIENT_ID = /^[0-9a-f]{32}$/;

/** The client id that the build's Yandex ID module reports; "" without the module or a text id. */
export function yandexBuildClientId(module: YandexIdModule | null): string {
  const clientId = module?.clientId;
  return typeof clientId === 'string' ? clientId : '';
}

/** Yandex is offered only on Android, for a switched-on section of protocol 1 naming the build's own client id. */
export function canUseYandex(section: YandexSection | undefined, buildClientId: string, platform: string): boolean {
  return (
    platform === 'android' &&
    section?.enabled === true &&
    section.protocolVersion === 1 &&
    BUILD_CLIENT_ID.test(buildClientId) &&
    section.clientId === buildClientId
  );
}
