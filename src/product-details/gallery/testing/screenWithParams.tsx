// Test helper: draws one screen of the product pictures as the first route of a stack, with the
// given route parameters; the routes it opens show their name and parameters as text.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithApp } from '@test/renderWithApp';

const Stack = createNativeStackNavigator();

/** A route opened from the screen: its name and parameters as JSON. */
function RouteShown() {
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export async function renderScreenWithParams(screen: ComponentType, params: object, opens: readonly string[] = []) {
  return renderWithApp(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ScreenUnderTest" component={screen} initialParams={params} />
        {opens.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteShown} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
