import type { ScreenTable } from '@/navigation/screens';

export const screens: ScreenTable = {};
