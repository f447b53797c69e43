// The reference of the list benches: the app's navigation (one native stack,
// the app's screen options) and a button that pushes a screen of plain rows.
// The page's address says how many rows and how they are laid out:
// ?rows=50&list=map (a ScrollView of mapped rows) or ?list=flat (a FlatList).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

const query = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
const ROWS = Number(query.get('rows') ?? 50);
const FLAT = query.get('list') === 'flat';
const data = Array.from({ length: ROWS }, (_, i) => ({ key: String(i + 1), text: `Fila ${i + 1}` }));

const Stack = createNativeStackNavigator();

function Home({ navigation }) {
  return (
    <SafeAreaView style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Abrir filas"
        onPress={() => navigation.push('Rows')}
        style={styles.button}
      >
        <Text>Abrir filas</Text>
      </Pressable>
    </SafeAreaView>
  );
}

function Row({ text }) {
  return (
    <View style={styles.row} testID="bare-row">
      <Text>{text}</Text>
    </View>
  );
}

function Rows() {
  return (
    <SafeAreaView style={styles.page} testID="bare-rows">
      <Text style={styles.title}>Filas</Text>
      {FLAT ? (
        <FlatList data={data} renderItem={({ item }) => <Row text={item.text} />} />
      ) : (
        <ScrollView>
          {data.map((item) => (
            <Row key={item.key} text={item.text} />
          ))}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'default', animationDuration: 450 }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Rows" component={Rows} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  button: { margin: 24, padding: 16, alignItems: 'center', backgroundColor: '#dddddd' },
  title: { padding: 16, fontSize: 18 },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
});

registerRootComponent(App);
