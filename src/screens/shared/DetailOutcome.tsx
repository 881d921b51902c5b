import type { ReactNode } from 'react';

import { useAppDispatch } from '@/shell/hooks';
import { NavigationActions } from '@/shell/navigation/routerState';
import type { ScreenOutcome } from '@/models/outcome';
import { OutcomeView } from '@/widgets/OutcomeView';

export interface DetailOutcomeProps<D> {
  outcome: ScreenOutcome<D>;
  onRetry: () => void;
  emptyText: string;
  children: (data: D) => ReactNode;
}

/** A detail page's outcomes: what the service refuses to show (gone, withdrawn) leads back. */
export function DetailOutcome<D>(props: DetailOutcomeProps<D>) {
  const dispatch = useAppDispatch();
  return (
    <OutcomeView
      {...props}
      refusedAction={{ label: '返回上一页', onPress: () => void dispatch(NavigationActions.back()) }}
    />
  );
}
