import { listOf } from '@/model/parse';

// For tests of the bindings themselves, where any answer will do.
export const anyRecord = (value: unknown): unknown => value;
export const anyList = listOf(anyRecord);
