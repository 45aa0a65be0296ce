import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Actions, type RefreshRequest, type SceneKey } from '@/services/navigation';
import { showToast } from '@/services/utils';
import type { CallPlanValue } from '@/store/normalisers';
import type { CallPlanEntry } from '@/store/operations/calls';

import { CallCard } from './CallCard';
import { cardAction, effectiveTab, type CardTab, type ListTab } from './cardRouting';

export type CardListOverviewProps = {
  listData: readonly CallPlanEntry[];
  tab: ListTab;
  isLoading: boolean;
  isRefresh?: RefreshRequest;
  /** The host's delete handler; without it no card offers the delete icon. */
  deleteCP?: (plan: CallPlanValue, tab: CardTab) => void;
  reject: (notes: string) => void;
};

/** The calls of a list as cards; a tap opens what fits the call's state. */
export function CardListOverview({
  listData,
  tab,
  isLoading,
  isRefresh,
  deleteCP,
  reject,
}: CardListOverviewProps) {
  const press = (entry: CallPlanEntry) => {
    const action = cardAction(entry, tab, isRefresh);
    if (action.kind === 'open') Actions.open(action.scene as SceneKey, action.inputs);
    else if (action.kind === 'reject') reject(action.notes);
    else if (action.kind === 'toast') showToast('CardListOverview', action.text);
  };
  return (
    <View testID={`cardList.${tab}`}>
      {listData.map((entry, index) => {
        const cardTab = effectiveTab(tab, entry);
        return (
          <CallCard
            // The list is shown as given; position is its identity.
            key={index}
            entry={entry}
            tab={cardTab}
            onPress={() => press(entry)}
            onDelete={deleteCP ? () => deleteCP(entry.callPlan, cardTab) : undefined}
          />
        );
      })}
      {isLoading ? <ActivityIndicator size="large" style={styles.spinner} testID="cardList.loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ spinner: { marginVertical: 16 } });
