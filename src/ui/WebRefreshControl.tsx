export type WebRefreshControlProps = {
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
};

/** Phones refresh a list by pulling it down; only the web needs a visible control. */
export function WebRefreshControl(_props: WebRefreshControlProps) {
  return null;
}
