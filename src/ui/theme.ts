import { partnerTheme } from '../api/config';

/** The app's palette and spacing: the partner's two colours plus a calm neutral scale. */
export const colors = {
  primary: partnerTheme.primaryColor,
  accent: partnerTheme.accentColor,
  background: '#F3F4F6',
  surface: '#FFFFFF',
  text: '#111827',
  textMuted: '#6B7280',
  border: '#E5E7EB',
  danger: '#DC2626',
  /** Something is about to cost the passenger: readable on white (contrast above 4.5:1). */
  warning: '#B45309',
  success: '#16A34A',
  white: '#FFFFFF',
  overlay: 'rgba(17, 24, 39, 0.45)',
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const radius = { sm: 8, md: 12, lg: 16, xl: 24, pill: 999 } as const;

export const fontSize = { caption: 12, body: 15, subtitle: 17, title: 22, display: 28 } as const;
