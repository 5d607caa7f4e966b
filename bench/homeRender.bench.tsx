// The home page drawn from a stored home reply of 200 products, 50 video lessons and 10
// banners (with 12 categories, 4 polls and 20 writers), beside a bare list of the same 200
// product names, in one run: each is mounted anew ROUNDS times and the median of the mount
// times is compared. Run with `npm run bench:home`.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { FlatList, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { freshDevice } from '../test/harness';
import { preloadedState } from '../test/navigationTree';
import { BooksHome } from '../app/screens/BooksHome';
import { rootReducer } from '../app/state/rootReducer';
import { PaperThemeDefault } from '../app/theme/themes';

const ROUNDS = 15;
const WARM_UP = 3;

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

function BareList() {
  return (
    <FlatList
      data={products}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Text>{item.name}</Text>}
    />
  );
}

const Stack = createNativeStackNavigator();

async function mountTime(Screen: () => React.ReactElement | null): Promise<number> {
  const store = createStore(rootReducer, preloadedState(slices));
  const started = performance.now();
  const view = render(
    <Provider store={store}>
      <PaperProvider theme={PaperThemeDefault}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Screen" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  await act(async () => undefined);
  const took = performance.now() - started;
  view.unmount();
  return took;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

it('home page against a bare list of the same names', async () => {
  // A new device: the book database (read for the continue card) opens once and is shared.
  freshDevice();
  await AsyncStorage.setItem('watchedPromo', 'true');
  const home: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const h = await mountTime(BooksHome);
    const b = await mountTime(BareList);
    if (round >= WARM_UP) {
      home.push(h);
      bare.push(b);
    }
  }
  const ratio = median(home) / median(bare);
  console.log(
    `home page ${median(home).toFixed(1)} ms, bare list ${median(bare).toFixed(1)} ms (medians of ${ROUNDS}), ratio ${ratio.toFixed(2)}`,
  );
});
