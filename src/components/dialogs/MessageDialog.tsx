import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  Dialog,
  Portal,
  Surface,
  Text,
  TouchableRipple,
  useTheme,
} from 'react-native-paper';

import { FittedText } from '../FittedText';
import type { DialogButton, OpenDialog } from './dialogQueue';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A raised button of the button's colour whose white label fills it. */
function FilledLabelButton({ button, onPress }: { button: DialogButton; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Surface
      elevation={1}
      style={[styles.fittedButton, { backgroundColor: button.background ?? theme.colors.primary }]}
    >
      <TouchableRipple
        role="button"
        accessibilityLabel={button.label}
        onPress={onPress}
        borderless
        style={styles.fittedTouch}
      >
        <FittedText fit="fill" style={[theme.fonts.labelLarge, styles.fittedLabel]}>
          {button.label}
        </FittedText>
      </TouchableRipple>
    </Surface>
  );
}

/** A dialog with a message and its buttons, in one of the queue's layouts. */
export function MessageDialog({ dialog }: { dialog: Extract<OpenDialog, { kind: 'buttons' }> }) {
  const theme = useTheme();
  const equal = dialog.layout === 'equal';
  const square = equal || dialog.layout === 'centre';
  const fitted = dialog.fitTexts === true;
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
          {dialog.title && fitted ? (
            <View style={styles.fittedTitle}>
              <FittedText
                fit="fill"
                role="heading"
                style={[theme.fonts.headlineSmall, { color: theme.colors.onSurface }]}
              >
                {dialog.title}
              </FittedText>
            </View>
          ) : dialog.title ? (
            <Dialog.Title>{dialog.title}</Dialog.Title>
          ) : null}
          <Dialog.Content style={square ? styles.equalContent : undefined}>
            <Text variant="bodyMedium">{dialog.message}</Text>
          </Dialog.Content>
          {fitted ? (
            <View style={styles.fittedActions}>
              {dialog.buttons.map((button) => (
                <FilledLabelButton
                  key={button.value}
                  button={button}
                  onPress={() => dialog.answer(button.value)}
                />
              ))}
            </View>
          ) : (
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
          )}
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
  // Where the toolkit's title sits.
  fittedTitle: { marginTop: 16, marginBottom: 16, marginHorizontal: 24 },
  fittedActions: { flexDirection: 'row', gap: 10, paddingHorizontal: 24, paddingBottom: 24 },
  fittedButton: { flex: 1, borderRadius: 4 },
  // Both buttons take the taller one's height; a shorter label sits in the middle.
  fittedTouch: { flexGrow: 1, justifyContent: 'center', padding: 10, borderRadius: 4 },
  fittedLabel: { color: 'white' },
});
