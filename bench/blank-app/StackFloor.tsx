import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';
import { FlashList } from '@shopify/flash-list';
import dayjs from 'dayjs';
import i18next from 'i18next';
import { useMemo } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, PaperProvider, Text } from 'react-native-paper';
import { Provider, useDispatch, useSelector } from 'react-redux';

import { PLAIN_ROW_BODY, plainRowStyles } from './plainRow';

// The least first screen the app's stack makes, with none of the app: a store with one query, i18n with one
// table, the kit's provider, a stack over two tabs, and a FlashList of cards whose like is answered from the store.
// The feed's selectors find its list, its titles and its likes; the second tab draws one text. With `?rows=1000` the list holds the plain list's
// 1,000 rows instead, each with the kit's like button: what the stack costs a scrolled card.
void i18next.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: { homeFeed: { likeArticleAction: 'Like', labelRelevant: 'Relevant' } } } },
  interpolation: { escapeValue: false },
});

interface Paper {
  id: number;
  title: string;
  date: string;
}

const api = createApi({
  baseQuery: fetchBaseQuery({ baseUrl: '/' }),
  endpoints: (build) => ({ papers: build.query<Paper[], void>({ query: () => 'papers.json' }) }),
});
const likes = createSlice({
  name: 'likes',
  initialState: {} as Record<number, true>,
  reducers: {
    like: (state, action: PayloadAction<number>) => {
      state[action.payload] = true;
    },
  },
});
const store = configureStore({
  reducer: { [api.reducerPath]: api.reducer, likes: likes.reducer },
  middleware: (defaults) => defaults().concat(api.middleware),
});
type State = ReturnType<typeof store.getState>;

function LikeButton({ paperId }: { paperId: number }) {
  const { t } = useTranslation();
  const liked = useSelector((state: State) => state.likes[paperId] === true);
  const dispatch = useDispatch();
  return (
    <Button testID={`feed-card-like-${paperId}`} disabled={liked} onPress={() => dispatch(likes.actions.like(paperId))}>
      {t(liked ? 'homeFeed.labelRelevant' : 'homeFeed.likeArticleAction')}
    </Button>
  );
}

function Card({ paper }: { paper: Paper }) {
  return (
    <View style={styles.card}>
      <Text testID={`feed-card-title-${paper.id}`} variant="titleMedium">
        {paper.title}
      </Text>
      <Text>{dayjs(paper.date).format('D MMM YYYY')}</Text>
      <LikeButton paperId={paper.id} />
    </View>
  );
}

// the plain list's row in the kit's texts, with the card's like button
function RowCard({ paper }: { paper: Paper }) {
  return (
    <View style={plainRowStyles.row}>
      <Text testID={`feed-card-title-${paper.id}`} style={plainRowStyles.title}>
        {paper.title}
      </Text>
      <Text style={plainRowStyles.meta}>{dayjs(paper.date).format('D MMM YYYY')}</Text>
      <Text style={plainRowStyles.body} numberOfLines={6}>
        {PLAIN_ROW_BODY}
      </Text>
      <LikeButton paperId={paper.id} />
    </View>
  );
}
const ROW_COUNT = typeof location === 'undefined' ? 0 : Number(new URLSearchParams(location.search).get('rows')) || 0;

const renderCard = ({ item }: { item: Paper }) => <Card paper={item} />;
const renderRowCard = ({ item }: { item: Paper }) => <RowCard paper={item} />;
const keyOf = (item: Paper) => String(item.id);

const repeated = (papers: Paper[], count: number) =>
  papers.length ? Array.from({ length: count }, (_, index) => ({ ...papers[index % papers.length], id: index + 1, title: `Row ${index + 1}: ${papers[index % papers.length].title}` })) : [];

function Feed() {
  const { data } = api.usePapersQuery();
  const rows = useMemo(() => (ROW_COUNT ? repeated(data ?? [], ROW_COUNT) : (data ?? [])), [data]);
  return <FlashList testID="home-feed-list" data={rows} renderItem={ROW_COUNT ? renderRowCard : renderCard} keyExtractor={keyOf} />;
}

// a tab's least body: one text, for the floor of a tab's first visit
const Search = () => (
  <View testID="search-screen" style={styles.card}>
    <Text testID="search-screen-title" variant="titleMedium">
      Search
    </Text>
  </View>
);

const Tabs = createBottomTabNavigator();
const Home = () => (
  <Tabs.Navigator>
    <Tabs.Screen name="Feed" component={Feed} options={{ tabBarButtonTestID: 'tab-FEED' }} />
    <Tabs.Screen name="Search" component={Search} options={{ tabBarButtonTestID: 'tab-SEARCH' }} />
  </Tabs.Navigator>
);
const Stack = createNativeStackNavigator();

export function StackFloor() {
  return (
    <Provider store={store}>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ card: { padding: 16 } });
