// The floor app in the app's shape: the same toolchain and libraries as bench/floor, and the road
// a returning doctor's start takes, with nothing of the app's own on it: a splash while the stored
// settings are read, a bottom tab bar of three tabs, one request from the first tab, and a list of
// rows drawn when it has answered. What the app takes over it is the app's own code.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import React, { useEffect, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider, useDispatch, useSelector } from 'react-redux';
import createSagaMiddleware from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';
import { Client, Provider as GraphQLProvider, cacheExchange, fetchExchange, useQuery } from 'urql';
import axios from 'axios';
import sha256 from 'crypto-js/sha256';
import dayjs from 'dayjs';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { enableScreens } from 'react-native-screens';
import semver from 'semver';

enableScreens();
const http = axios.create({ baseURL: '/' });

const rows = createSlice({
  name: 'rows',
  initialState: [],
  reducers: {
    arrived: (_state, { payload }) =>
      Array.from({ length: 50 }, (_, i) => ({
        index: i,
        key: sha256(`${payload}-${i}`).toString().slice(0, 8),
        title: `Row ${i + 1}, ${dayjs().format('DD MMM YYYY')}`,
      })),
  },
});
const sagas = createSagaMiddleware();
const store = configureStore({
  reducer: { rows: rows.reducer },
  middleware: defaults => defaults().concat(sagas),
});
sagas.run(function* root() {
  yield takeEvery('floor/answered', function* answered({ payload }) {
    yield put(rows.actions.arrived(payload));
  });
});
const client = new Client({ url: '/graphql', exchanges: [cacheExchange, fetchExchange] });
const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

function Row({ item }) {
  return (
    <View style={styles.row} testID={`floor-row-${item.index}`}>
      <Text style={styles.title}>{item.title}</Text>
    </View>
  );
}

// The one request: whatever it answers (data or an error), the rows follow it.
function Rows() {
  const [answer] = useQuery({ query: 'query FloorRows { __typename }' });
  const dispatch = useDispatch();
  const data = useSelector(state => state.rows);
  useEffect(() => {
    if (!answer.fetching)
      dispatch({ type: 'floor/answered', payload: String(answer.error ?? 'ok') });
  }, [answer.fetching, answer.error, dispatch]);
  return <FlatList style={styles.list} data={data} renderItem={Row} />;
}

const Empty = () => <View style={styles.list} />;

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Rows" component={Rows} />
      <Tab.Screen name="Second" component={Empty} />
      <Tab.Screen name="Third" component={Empty} />
    </Tab.Navigator>
  );
}

function Splash({ navigation }) {
  useEffect(() => {
    void AsyncStorage.getItem('floor').then(version => {
      if (semver.valid(version) && semver.lt(version, '1.0.0')) void http.get('floor');
      navigation.replace('Tabs');
    });
  }, [navigation]);
  return (
    <View style={styles.splash} testID="floor-splash">
      <Text style={styles.title}>Floor</Text>
    </View>
  );
}

function Floor() {
  const [stack] = useState(() => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="Tabs" component={Tabs} />
    </Stack.Navigator>
  ));
  return (
    <GestureHandlerRootView style={styles.list}>
      <SafeAreaProvider>
        <StoreProvider store={store}>
          <GraphQLProvider value={client}>
            <NavigationContainer>{stack}</NavigationContainer>
          </GraphQLProvider>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { padding: 16, borderBottomWidth: 1, borderColor: '#ddd' },
  title: { fontSize: 16 },
});

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
