// The web page screen (scene WebView): a page under a header with its title; the explore
// overlay's pharmacovigilance tile opens the report form here.
import { StyleSheet, View } from 'react-native';

import { WebPage } from '@/platform/webPage';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { colours } from '@/services/theme';
import { HeaderToolbar } from '@/widgets';

import { isAllowedWebPage } from './webPageAddress';

export function WebPageScreen() {
  const { data } = useSceneInputs<'WebView'>();
  const url = data?.url;
  useBackKey(() => {
    Actions.pop();
    return true;
  });
  return (
    <View style={styles.root} testID="WebView">
      <HeaderToolbar title={data?.title} onPressBack={() => Actions.pop()} />
      {isAllowedWebPage(url) ? (
        <WebPage url={url.trim()} canLoad={isAllowedWebPage} style={styles.page} />
      ) : (
        <View style={styles.page} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.white },
  page: { flex: 1 },
});
