import { useRoute } from '@react-navigation/native';
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../utils/colors';
import { RouteArgs } from '../utils/route_args';
import { Routes } from './routes';

/** The one screen component of the stack: it builds the page its route names. */
export function RouteScreen() {
  const route = useRoute();
  const params = route.params as { argsId?: number } | undefined;
  return (
    <Suspense fallback={<View style={styles.loading} />}>
      {Routes.onGenerateRoute({ name: route.name, arguments: RouteArgs.get(params?.argsId) })}
    </Suspense>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: Colors.pageBackground } });
