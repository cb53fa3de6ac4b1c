import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Unmounts a tab's content when the tab loses focus while `when` holds, so that coming back
 * mounts it afresh (its screens and their state are gone). The rule is read at the moment the
 * tab is left.
 */
export function DropOnBlur({ when, children }: { when: boolean; children: ReactNode }) {
  const navigation = useNavigation();
  const route = useRoute();
  const isFocused = useIsFocused();
  const [dropped, setDropped] = useState(false);
  const whenRef = useRef(when);

  useEffect(() => {
    whenRef.current = when;
  }, [when]);

  useEffect(() => {
    const stopBlur = navigation.addListener('blur', () => {
      // Only leaving for another tab drops it; a screen of the root stack over the tabs does not.
      const tabs = navigation.getState();
      const stillChosen = tabs?.routes[tabs.index]?.key === route.key;
      if (whenRef.current && !stillChosen) setDropped(true);
    });
    const stopFocus = navigation.addListener('focus', () => setDropped(false));
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation, route.key]);

  return isFocused || !dropped ? children : null;
}
