import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';
import { useStore } from 'zustand';

import { useBackKey } from '../useBackKey';
import type { DialogQueue } from './dialogQueue';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Shows the latest open dialog; a modal with the dialog role, closed by Escape if dismissable. */
export function DialogHost({ queue }: { queue: DialogQueue }) {
  const theme = useTheme();
  // The one asked for last lies on top; the others come back as it closes.
  const dialog = useStore(queue.store, (state) => state.open[state.open.length - 1]);

  // The back key and Escape close a dismissable dialog and are swallowed by the others.
  const onBack = useCallback(() => {
    if (dialog?.dismissable) dialog.answer(null);
  }, [dialog]);
  useBackKey(dialog ? onBack : null, { claim: true });

  if (!dialog) return null;
  const equal = dialog.layout === 'equal';
  const square = equal || dialog.layout === 'centre';
  return (
    <Portal>
      <Dialog
        visible
        dismissable={dialog.dismissable}
        dismissableBackButton={dialog.dismissable}
        onDismiss={() => dialog.answer(null)}
        style={square ? styles.squareCorners : undefined}
      >
        <View role="dialog" aria-modal aria-label={dialog.title ?? dialog.message}>
          {dialog.title ? <Dialog.Title>{dialog.title}</Dialog.Title> : null}
          <Dialog.Content style={square ? styles.equalContent : undefined}>
            <Text variant="bodyMedium">{dialog.message}</Text>
          </Dialog.Content>
          <Dialog.Actions
            style={equal ? styles.equalActions : square ? styles.centreActions : undefined}
          >
            {dialog.buttons.map((button) => (
              <Button
                key={button.value}
                mode={button.background ? 'contained' : equal ? 'outlined' : 'text'}
                buttonColor={button.background}
                textColor={button.background ? 'white' : (button.color ?? theme.colors.primary)}
                icon={
                  button.icon
                    ? ({ size, color }) => (
                        <MaterialIcons name={button.icon as IconName} size={size} color={color} />
                      )
                    : undefined
                }
                style={[equal && styles.equalButton, button.background ? styles.filled : null]}
                labelStyle={equal ? styles.equalLabel : undefined}
                accessibilityLabel={button.label}
                onPress={() => dialog.answer(button.value)}
              >
                {button.label}
              </Button>
            ))}
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  squareCorners: { borderRadius: 4 },
  equalContent: { paddingBottom: 15 },
  // The action row already puts 8 between its buttons.
  equalActions: { gap: 2, justifyContent: 'space-between' },
  centreActions: { justifyContent: 'center' },
  equalButton: { flex: 1 },
  filled: { borderRadius: 4 },
  equalLabel: { marginHorizontal: 6 },
});
