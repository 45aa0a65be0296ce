// A content list's product-group filter: what it sends, the filter screen's answer, and the
// new-inputs step that may bring a filter from outside.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { Actions, type SceneKey, useNewInputs } from '@/services/navigation';
import { addBackKeyHandler } from '@/services/screen';

import { type FilterChoice, NO_GROUP, readNoFilter } from './filterChoice';

export type ListFilterInputs = { productGroup?: string; idFilter?: string; refresh?: unknown };

export type ListFilter = {
  /** The filter text sent with every page. */
  text: () => string;
  /** A page came: the no-filter mark read on the last new inputs no longer counts. */
  clearMark: () => void;
  openFilter: () => void;
};

/**
 * `reload` runs after every change of the filter. New inputs may carry `productGroup`: `delayMs`
 * later it becomes the filter when it differs ("XXX" only with a stored no-filter mark "Y").
 */
export function useListFilter(
  scene: SceneKey,
  delayMs: number,
  reload: () => void,
  beforeBackOverFilter?: () => void,
): ListFilter {
  const filter = useRef({ filter: '', idFilter: '' });
  // The filter takes no back key: while it is open the list's own handling closes it.
  const navigation = useContext(NavigationContext);
  const overFilter = useRef<(() => void) | null>(null);
  useEffect(() => {
    const stop = () => {
      overFilter.current?.();
      overFilter.current = null;
    };
    const stopFocus = navigation?.addListener('focus', stop);
    return () => {
      stopFocus?.();
      stop();
    };
  }, [navigation]);
  const mark = useRef<unknown>('');
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });

  const change = (productGroup: string, idFilter: string) => {
    filter.current =
      productGroup === NO_GROUP ? { filter: '', idFilter: '' } : { filter: productGroup, idFilter };
    latestReload.current();
  };

  const backFromFilter = ({ productGroup, idFilter }: FilterChoice) => {
    if (productGroup !== filter.current.filter) change(productGroup, idFilter);
  };

  useNewInputs<'journal' | 'video' | 'Event' | 'tersimpan'>((inputs) => {
    mark.current = '';
    void readNoFilter().then((stored) => {
      if (stored !== null) mark.current = stored;
    });
    setTimeout(() => {
      const { productGroup, idFilter } = inputs;
      if (!productGroup || productGroup === filter.current.filter) return;
      if (productGroup === NO_GROUP && mark.current !== 'Y') return;
      change(productGroup, idFilter ?? '');
    }, delayMs);
  });

  return {
    text: () => filter.current.filter,
    clearMark: () => {
      mark.current = '';
    },
    openFilter: () => {
      overFilter.current?.();
      overFilter.current = addBackKeyHandler(() => {
        beforeBackOverFilter?.();
        Actions.pop();
        return true;
      });
      Actions.open(scene, {
        filter: filter.current.filter,
        idFilter: filter.current.idFilter,
        backTo: backFromFilter,
      });
    },
  };
}
