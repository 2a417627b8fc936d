import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';
import { FlashList } from '@shopify/flash-list';
import dayjs from 'dayjs';
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, PaperProvider, Text } from 'react-native-paper';
import { Provider, useDispatch, useSelector } from 'react-redux';

// The least first screen the app's stack makes, with none of the app: a store with one query, i18n with one
// table, the kit's provider, a stack over two tabs, and a FlashList of cards whose like is answered from the store.
// The feed's selectors find its list, its titles and its likes.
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

function Card({ paper }: { paper: Paper }) {
  const { t } = useTranslation();
  const liked = useSelector((state: State) => state.likes[paper.id] === true);
  const dispatch = useDispatch();
  return (
    <View style={styles.card}>
      <Text testID={`feed-card-title-${paper.id}`} variant="titleMedium">
        {paper.title}
      </Text>
      <Text>{dayjs(paper.date).format('D MMM YYYY')}</Text>
      <Button testID={`feed-card-like-${paper.id}`} disabled={liked} onPress={() => dispatch(likes.actions.like(paper.id))}>
        {t(liked ? 'homeFeed.labelRelevant' : 'homeFeed.likeArticleAction')}
      </Button>
    </View>
  );
}

const renderCard = ({ item }: { item: Paper }) => <Card paper={item} />;
const keyOf = (item: Paper) => String(item.id);

function Feed() {
  const { data } = api.usePapersQuery();
  return <FlashList testID="home-feed-list" data={data ?? []} renderItem={renderCard} keyExtractor={keyOf} />;
}

const Search = () => <View testID="search-screen" />;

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
