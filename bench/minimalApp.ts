/**
 * The same-stack minimal app the page figures are held against: React Native for the web, the
 * native stack navigator, MobX observers and FlashList, with two tab pages kept built (the hidden
 * one out of the layout) and one list page and one detail page, each its own on-demand chunk
 * loaded through a route helper as the app's route table does. Its list and detail fetch their
 * records from files written beside the export, as the app fetches from its server.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Order matters: benchPages takes the first entry as the short list and the last as the long one
 * when it works out how opening time grows, so keep these ascending. A size added here gets its
 * own records file from writeMinimalData and its own round of opens and scrolls in both apps.
 */
export const MINIMAL_LIST_SIZES = [100, 1000, 10_000] as const;
/** The list page opens with this many records unless the bench sets `window.__listSize`. */
export const MINIMAL_DEFAULT_SIZE = 20;

/**
 * Source text for the entry module, with the default size filled in when this template is
 * evaluated. The inner code joins strings with plus signs, since a nested backtick would end the
 * template. The test ids and `__minimal.back` are what the page bench taps, waits for and calls,
 * so change both sides together. A tab switch changes one observable and Home redraws with the
 * other page hidden; each page keeps its rows in state, so the memoised rows receive the same
 * items. `__listSize` is read at the press, which lets a new size take effect without a reload.
 */
const INDEX = `import { registerRootComponent } from 'expo';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, memo, Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const navigation = createNavigationContainerRef();
globalThis.__minimal = { back: () => navigation.goBack() };

/** The route helper: the page's module on demand, its named export drawn once it is in. */
function routeScreen(load, exportName) {
  const Page = lazy(async () => ({ default: (await load())[exportName] }));
  return function Route(props) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}

const ListRoute = routeScreen(() => import('./ListPage'), 'ListPage');
const DetailRoute = routeScreen(() => import('./DetailPage'), 'DetailPage');

const shell = makeAutoObservable({ tab: 0 });

const rows = (tab) => Array.from({ length: 20 }, (_, i) => ({ id: i, title: 'Tab ' + tab + ' item ' + i }));

const TabRow = memo(function TabRow({ item }) {
  return (
    <View style={styles.row}>
      <Text>{item.title}</Text>
    </View>
  );
});

function TabPage({ tab }) {
  const [data] = useState(() => rows(tab));
  return (
    <View style={styles.fill} testID={'tab-page-' + tab}>
      <Pressable testID={'open-list-' + tab} onPress={() => navigation.navigate('List', { count: globalThis.__listSize ?? ${MINIMAL_DEFAULT_SIZE} })}>
        <Text>Open the list</Text>
      </Pressable>
      <FlashList data={data} renderItem={({ item }) => <TabRow item={item} />} keyExtractor={(item) => String(item.id)} />
    </View>
  );
}

const Home = observer(function Home() {
  return (
    <View style={styles.fill} testID="minimal-home">
      <View style={styles.fill}>
        {[0, 1].map((tab) => (
          <View key={tab} style={[styles.fill, shell.tab === tab ? null : styles.hidden]}>
            <TabPage tab={tab} />
          </View>
        ))}
      </View>
      <View style={styles.bar}>
        {[0, 1].map((tab) => (
          <Pressable key={tab} testID={'tab-' + tab} onPress={() => (shell.tab = tab)} style={styles.barItem}>
            <Text>{'Tab ' + tab}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const Stack = createNativeStackNavigator();

function App() {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="List" component={ListRoute} />
        <Stack.Screen name="Detail" component={DetailRoute} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  row: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  bar: { flexDirection: 'row', height: 56 },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

/**
 * The count from the route becomes part of the file name, so it must be a size writeMinimalData
 * wrote. The `minimal-list` view is drawn at once but the rows wait for the store to be filled, so
 * the first row showing means the fetch, the parse and the first draw are done. The assignment
 * runs in runInAction because a promise callback is outside any MobX action. Card ids come from
 * the record's id, which is how the bench finds `row-0` and `row-1`.
 */
const LIST_PAGE = `import { useNavigation, useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const Card = memo(function Card({ item, onOpen }) {
  return (
    <Pressable testID={'row-' + item.id} onPress={() => onOpen(item.id)} style={styles.card}>
      <Text style={styles.title}>{item.productTitle}</Text>
      <Text>{item.productSubTitle}</Text>
      {item.features.map((f, i) => (
        <Text key={i}>{f}</Text>
      ))}
      <Text>{item.message}</Text>
    </Pressable>
  );
});

export const ListPage = observer(function ListPage() {
  const { count } = useRoute().params;
  const navigation = useNavigation();
  const [store] = useState(() => makeAutoObservable({ items: null }));
  useEffect(() => {
    fetch('/items-' + count + '.json')
      .then((r) => r.json())
      .then((items) => runInAction(() => (store.items = items)));
  }, [count, store]);
  const open = (id) => navigation.navigate('Detail', { id });
  return (
    <View style={styles.fill} testID="minimal-list">
      {store.items ? (
        <FlashList
          testID="minimal-list-scroll"
          data={store.items}
          renderItem={({ item }) => <Card item={item} onOpen={open} />}
          keyExtractor={(item) => String(item.id)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { margin: 8, padding: 12, borderRadius: 8, backgroundColor: '#ffffff' },
  title: { fontWeight: '600' },
});
`;

/**
 * The same file is fetched whatever the id; the id only makes the effect run again when it
 * changes. The `minimal-detail` test id sits on the scroll view, which is drawn once the record is
 * in, so waiting for it times the fetch as well as the page's own draw.
 */
const DETAIL_PAGE = `import { useRoute } from '@react-navigation/native';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

export const DetailPage = observer(function DetailPage() {
  const { id } = useRoute().params;
  const [store] = useState(() => makeAutoObservable({ detail: null }));
  useEffect(() => {
    fetch('/detail.json')
      .then((r) => r.json())
      .then((detail) => runInAction(() => (store.detail = detail)));
  }, [id, store]);
  const detail = store.detail;
  return (
    <View style={styles.fill}>
      {detail ? (
        <ScrollView testID="minimal-detail">
          <Text style={styles.title}>{detail.title}</Text>
          {detail.sections.map((s, i) => (
            <View key={i} style={styles.section}>
              <Text style={styles.title}>{s.heading}</Text>
              {s.lines.map((line, j) => (
                <Text key={j}>{line}</Text>
              ))}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontWeight: '600' },
  section: { padding: 12 },
});
`;

/**
 * Keys are the file names of the generated sources. The entry imports `./ListPage` and
 * `./DetailPage`, so renaming a key means changing that import too.
 */
export const MINIMAL_FILES: Record<string, string> = {
  'index.js': INDEX,
  'ListPage.js': LIST_PAGE,
  'DetailPage.js': DETAIL_PAGE,
};

/** Records shaped like the catalogue's cards, for the minimal list. */
function records(count: number): unknown[] {
  // Ids count from 0 while titles count from 1: index 0 gives id 0 and title number 00001, and
  // index 9999 gives 10000, which just fills the five digits. The amount repeats every twelve
  // records, from 200 up to 475; index 13 leaves remainder 1 and gives 225. Ids must stay unique
  // because the list uses them as its keys.
  return Array.from({ length: count }, (_, i) => ({
    id: i,
    productTitle: `Bank Account ${String(i + 1).padStart(5, '0')}`,
    productSubTitle: 'Sahyadri Bank',
    features: ['Zero balance option available', 'Free debit card'],
    message: `Earn up to Rs ${200 + (i % 12) * 25}`,
  }));
}

/** Writes the records the minimal app's pages fetch into its export. */
export function writeMinimalData(exportDir: string): void {
  // Four files come out of this loop, for 20, 100, 1000 and 10000 records, so the default open and
  // each measured size have data to fetch.
  for (const size of [MINIMAL_DEFAULT_SIZE, ...MINIMAL_LIST_SIZES]) {
    // The name must match the path ListPage builds from its count, and the page asks for it at the
    // site root, so `exportDir` has to be the folder that is served. It must exist already, as
    // writeFileSync creates no folders; a file left from an earlier run is overwritten.
    writeFileSync(join(exportDir, `items-${size}.json`), JSON.stringify(records(size)));
  }
  // Six sections of five lines each, thirty lines in all. DetailPage maps over `sections` and then
  // `lines` without a check, so both must be arrays.
  const sections = Array.from({ length: 6 }, (_, i) => ({
    heading: `Section ${i + 1}`,
    lines: Array.from({ length: 5 }, (__, j) => `Line ${j + 1} of section ${i + 1}`),
  }));
  // The title is that of the record with id 0, and it stays the same whichever row was tapped.
  writeFileSync(join(exportDir, 'detail.json'), JSON.stringify({ title: 'Bank Account 00001', sections }));
}
