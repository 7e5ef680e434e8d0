export { webPlatform as platformServices } from './web';
