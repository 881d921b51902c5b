import type { ReactNode } from 'react';

import { useAppDispatch } from '@/shell/hooks';
import { isOpenedFromAddress } from '@/shell/navigation/openedFromAddress';
import { useRoute } from '@/shell/navigation/RouteContext';
import { NavigationActions } from '@/shell/navigation/routerState';
import type { ScreenOutcome } from '@/models/outcome';
import { OutcomeView } from '@/widgets/OutcomeView';

import { MissingContent } from './MissingContent';

export interface DetailOutcomeProps<D> {
  outcome: ScreenOutcome<D>;
  onRetry: () => void;
  emptyText: string;
  children: (data: D) => ReactNode;
}

/**
 * A detail page's outcomes: what the service refuses to show (gone, withdrawn) leads back; opened from
 * a link, with nothing of the visitor's behind it, it says the thing is gone and leads home.
 */
export function DetailOutcome<D>(props: DetailOutcomeProps<D>) {
  const dispatch = useAppDispatch();
  const { key } = useRoute();
  if (props.outcome.kind === 'refused' && isOpenedFromAddress(key)) return <MissingContent />;
  return (
    <OutcomeView
      {...props}
      refusedAction={{ label: '返回上一页', onPress: () => void dispatch(NavigationActions.back()) }}
    />
  );
}
