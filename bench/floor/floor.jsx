// The floor app of the benchmarks: an app of this toolchain with nothing of its own. The same
// build (Vite, react-native-web) and the libraries of the toolchain the app stands on (a
// navigation stack, a store with its sagas, a GraphQL client, an HTTP client, stored settings,
// dates, hashes, versions), each in use once, with one screen: a list of rows. Whatever the app
// takes over it at start is the app's own.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import React from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider, useSelector } from 'react-redux';
import createSagaMiddleware from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';
import { Client, Provider as GraphQLProvider, cacheExchange, fetchExchange } from 'urql';
import axios from 'axios';
import sha256 from 'crypto-js/sha256';
import dayjs from 'dayjs';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { enableScreens } from 'react-native-screens';
import semver from 'semver';

enableScreens();
const http = axios.create({ baseURL: '/' });
const today = dayjs().format('DD MMM YYYY');

const rows = createSlice({
  name: 'rows',
  initialState: Array.from({ length: 50 }, (_, i) => ({
    index: i,
    key: sha256(String(i)).toString().slice(0, 8),
    title: `Row ${i + 1}, ${today}`,
  })),
  reducers: { opened: state => state },
});
const sagas = createSagaMiddleware();
const store = configureStore({
  reducer: { rows: rows.reducer },
  middleware: defaults => defaults().concat(sagas),
});
sagas.run(function* root() {
  yield takeEvery('floor/started', function* started() {
    yield put(rows.actions.opened());
  });
});
const client = new Client({ url: '/graphql', exchanges: [cacheExchange, fetchExchange] });
const Stack = createStackNavigator();

function Row({ item }) {
  return (
    <View style={styles.row} testID={`floor-row-${item.index}`}>
      <Text style={styles.title}>{item.title}</Text>
    </View>
  );
}

function Rows() {
  const data = useSelector(state => state.rows);
  return <FlatList style={styles.list} data={data} renderItem={Row} />;
}

function Floor() {
  return (
    <GestureHandlerRootView style={styles.list}>
      <SafeAreaProvider>
        <StoreProvider store={store}>
          <GraphQLProvider value={client}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Rows" component={Rows} />
              </Stack.Navigator>
            </NavigationContainer>
          </GraphQLProvider>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { padding: 16, borderBottomWidth: 1, borderColor: '#ddd' },
  title: { fontSize: 16 },
});

void AsyncStorage.getItem('floor').then(version => {
  if (semver.valid(version) && semver.lt(version, '1.0.0')) void http.get('floor');
  store.dispatch({ type: 'floor/started' });
});
AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
