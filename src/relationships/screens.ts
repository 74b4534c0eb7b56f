/*
 * Maps the four relationships route names to their components, so a navigator can look a screen up
 * by name.
 */
import type { ScreenTable } from '@/navigation/screens';

import { CreateCompatibilityReport } from './CreateCompatibilityReport';
import { RelationshipOverview } from './RelationshipOverview';
import { RelationshipPlaceholder } from './RelationshipPlaceholder';
import { RelationshipsScreen } from './RelationshipsScreen';

export const screens: ScreenTable = {
  Relationships: RelationshipsScreen,
  CreateCompatibilityReport,
  RelationshipPlaceholder,
  RelationshipOverview,
};
