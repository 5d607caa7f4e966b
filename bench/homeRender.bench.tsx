// The home page drawn from a stored home reply of 200 products, 50 video lessons and 10
// banners (with 12 categories, 4 polls and 20 writers), beside a bare list of the same cards:
// every picture, name, price, poll choice, writer chip and button the page draws at first, drawn
// with plain views, texts and the same picture component, in the same providers and stack. After
// warm-up rounds the two take turns (the one that goes first alternates), and the medians of the
// mount times are compared. Run with `npm run bench:home`.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { freshDevice } from '../test/harness';
import { preloadedState } from '../test/navigationTree';
import type { BookScreenProps, BookStackParamList } from '../app/navigation/routes';
import { BooksHome } from '../app/screens/BooksHome';
import { rootReducer } from '../app/state/rootReducer';
import { PaperThemeDefault } from '../app/theme/themes';
import { counted, judge, verdict, warmUps } from './mode';

const ROUNDS = counted(20);
const WARM_UP = warmUps(5);
/** The page's mount within this many times the bare cards'. */
const RATIO_GOAL = 2;

const picture = (kind: string, n: number) => `https://img.example/${kind}/${n}.png`;
const products = Array.from({ length: 200 }, (_, n) => ({
  id: n + 1,
  name: `Ürün ${n + 1} Soru Bankası`,
  image: picture('cover', n),
  price: 90 + n,
  price_old: n % 3 === 0 ? 120 + n : 0,
  type: (n % 3) + 1,
}));
const slices = {
  loginReducer: { isLoggedIn: true },
  getProfileReducer: { user: { id: 57, name: 'Elif', surname: 'Yıldırım' } },
  getHomeReducer: {
    products,
    videoLecture: Array.from({ length: 50 }, (_, n) => ({ id: n + 1, image: picture('video', n) })),
    banners: Array.from({ length: 10 }, (_, n) => ({
      image: picture('banner', n),
      action: { type: 'x' },
    })),
    categories: Array.from({ length: 12 }, (_, n) => ({
      id: n + 1,
      name: `Kategori ${n}`,
      image: picture('category', n),
      subs: [],
    })),
  },
  surveyReducer: {
    suverys: Array.from({ length: 4 }, (_, n) => ({
      id: n + 1,
      name: `Anket ${n}`,
      questions: [
        {
          id: n,
          options: [1, 2, 3].map((o) => ({ id: n * 10 + o, choice: `Seçenek ${o}`, votes: o })),
        },
      ],
    })),
  },
  getWritersReducer: {
    data: Array.from({ length: 20 }, (_, n) => ({
      id: n + 1,
      name: `Ad${n}`,
      surname: `Soyad${n}`,
      email: '',
    })),
  },
};

/** How many cards of each kind the page draws at first (counted on a mount of it). */
interface Drawn {
  banners: number;
  categories: number;
  products: number;
  videos: number;
  writers: number;
}

const bare = StyleSheet.create({
  picture: { width: 64, height: 54 },
  banner: { width: 375, height: 140 },
  video: { width: 262, height: 50 },
  channel: { width: 390, height: 108 },
});

const channelBanner = require('../app/assets/channel-banner.png');

/** The cards the page draws, as plain views in one scroll. */
function bareCards(drawn: Drawn) {
  const { getHomeReducer: home, surveyReducer, getWritersReducer } = slices;
  return function BareCards() {
    return (
      <ScrollView>
        {home.banners.slice(0, drawn.banners).map((banner) => (
          <Image key={banner.image} source={{ uri: banner.image }} style={bare.banner} />
        ))}
        {home.categories.slice(0, drawn.categories).map((category) => (
          <Image key={category.id} source={{ uri: category.image }} style={bare.picture} />
        ))}
        <Text>Son Eklenen Yayınlar</Text>
        {home.products.slice(0, drawn.products).map((product) => (
          <View key={product.id}>
            <Image source={{ uri: product.image }} style={bare.picture} />
            <Text>{product.name}</Text>
            {product.price_old > 0 ? <Text>{`${product.price_old} ₺`}</Text> : null}
            <Text>{`${product.price} ₺`}</Text>
          </View>
        ))}
        <Text>Son Eklenen Video Dersler</Text>
        {home.videoLecture.slice(0, drawn.videos).map((video) => (
          <Image key={video.id} source={{ uri: video.image }} style={bare.video} />
        ))}
        {surveyReducer.suverys.map((survey) => (
          <View key={survey.id}>
            <Text>{survey.name}</Text>
            {survey.questions[0]!.options.map((option) => (
              <Text key={option.id}>{option.choice}</Text>
            ))}
          </View>
        ))}
        <Text>Yazarlarımız</Text>
        {getWritersReducer.data.slice(0, drawn.writers).map((writer) => (
          <Text key={writer.id}>{`${writer.name} ${writer.surname}`}</Text>
        ))}
        <Image source={channelBanner} style={bare.channel} />
        <Text>Sınav takvimi 2024</Text>
        <Text>Kelime Oyunuyla Öğren</Text>
      </ScrollView>
    );
  };
}

const Stack = createNativeStackNavigator<BookStackParamList>();

/** `Screen` is mounted as the one route of a stack, with that route's props. */
async function mountTime(
  Screen: (props: BookScreenProps<'BooksHome'>) => React.ReactElement | null,
  inspect?: () => void,
): Promise<number> {
  const store = createStore(rootReducer, preloadedState(slices));
  const started = performance.now();
  const view = render(
    <Provider store={store}>
      <PaperProvider theme={PaperThemeDefault}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="BooksHome" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  // Up to the frame after the first: what a page does on that frame (the carousel's first
  // steps, a page that draws a part late) counts too.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  const took = performance.now() - started;
  inspect?.();
  view.unmount();
  return took;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const count = (pattern: RegExp) => screen.queryAllByTestId(pattern).length;

it('home page against a bare list of the same cards', async () => {
  // A new device: the book database (read for the continue card) opens once and is shared.
  freshDevice();
  await AsyncStorage.setItem('watchedPromo', 'true');
  let drawn: Drawn | undefined;
  await mountTime(BooksHome, () => {
    drawn = {
      banners: count(/^banner-\d+$/),
      categories: count(/^category-\d+$/),
      products: count(/^newest-product-\d+$/),
      videos: count(/^newest-video-\d+$/),
      writers: count(/^home-writer-\d+$/),
    };
  });
  // The baseline draws what the page drew, so a page that loses a section must not shrink it:
  // every section of the reply shows at first (the category grid all of its tiles), none more
  // cards than the reply holds.
  const { getHomeReducer: reply, getWritersReducer } = slices;
  const held = {
    banners: reply.banners.length,
    categories: reply.categories.length,
    products: reply.products.length,
    videos: reply.videoLecture.length,
    writers: getWritersReducer.data.length,
  };
  for (const kind of Object.keys(held) as (keyof Drawn)[]) {
    expect([kind, drawn![kind] >= 1 && drawn![kind] <= held[kind]]).toEqual([kind, true]);
  }
  expect(drawn!.categories).toBe(held.categories);
  const BareCards = bareCards(drawn!);
  const home: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const homeFirst = round % 2 === 0;
    const first = await mountTime(homeFirst ? BooksHome : BareCards);
    const second = await mountTime(homeFirst ? BareCards : BooksHome);
    if (round < WARM_UP) continue;
    home.push(homeFirst ? first : second);
    plain.push(homeFirst ? second : first);
  }
  const ratio = median(home) / median(plain);
  // Each round's two mounts ran side by side: their ratio leaves out the load of that moment.
  const paired = median(home.map((ms, round) => ms / plain[round]!));
  console.log(
    `cards drawn at first: ${JSON.stringify(drawn)}\n` +
      `home page ${median(home).toFixed(1)} ms, bare list of the same cards ${median(plain).toFixed(1)} ms (medians of ${ROUNDS} after ${WARM_UP} warm-up rounds, turns alternated), ratio ${ratio.toFixed(2)} (median of the rounds' own ratios ${paired.toFixed(2)}); goal ${RATIO_GOAL}x or less: ${verdict(`the home page's ratio ${ratio.toFixed(2)} (goal ≤ ${RATIO_GOAL}x)`, ratio <= RATIO_GOAL)}`,
  );
  judge();
});
