import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Unmounts a tab's content when the tab loses focus while `when` holds, so that coming back
 * mounts it afresh (its screens and their state are gone). The rule is read at the moment the
 * tab is left.
 */
export function DropOnBlur({ when, children }: { when: boolean; children: ReactNode }) {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const [dropped, setDropped] = useState(false);
  const whenRef = useRef(when);

  useEffect(() => {
    whenRef.current = when;
  }, [when]);

  useEffect(() => {
    const stopBlur = navigation.addListener('blur', () => {
      if (whenRef.current) setDropped(true);
    });
    const stopFocus = navigation.addListener('focus', () => setDropped(false));
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);

  return isFocused || !dropped ? children : null;
}
