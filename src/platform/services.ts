// The Android build's services; the web build resolves `services.web.ts` instead.
export { nativePlatform as platformServices } from './native';
