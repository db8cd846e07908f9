import { useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text, TextInput, useTheme } from 'react-native-paper';

import type { TextFieldDialogSpec } from './dialogQueue';
import { useFocusOnRelease } from './useFocusOnRelease';

interface TextFieldDialogProps extends TextFieldDialogSpec {
  /** The text as typed on confirm (Enter or the confirm button), null on cancel. */
  onAnswer: (value: string | null) => void;
}

/**
 * A dialog with one text field, focused with its text selected. Enter confirms, Escape in the
 * field cancels; the back key and Escape elsewhere are the host's to handle.
 */
export function TextFieldDialog({
  title,
  label,
  initialValue,
  maxLength,
  cancelLabel,
  confirmLabel,
  onAnswer,
}: TextFieldDialogProps) {
  const theme = useTheme();
  const [value, setValue] = useState(initialValue);
  const field = useRef<{ focus(): void } | null>(null);
  useFocusOnRelease(field);
  const confirm = () => onAnswer(value);
  return (
    // Edge-to-edge Android no longer resizes the window for the keyboard: shrink the dialog's
    // area above it, so that the centred dialog moves up with the field.
    <KeyboardAvoidingView behavior="height" style={styles.area} pointerEvents="box-none">
      {/* A tap beside it does not throw away what was typed; nor does the click that a
          browser sends when the long press that opened it ends over the backdrop. */}
      <Dialog visible dismissable={false} dismissableBackButton onDismiss={() => onAnswer(null)}>
        <View role="dialog" aria-modal aria-label={title}>
          <Dialog.Title>{title}</Dialog.Title>
          <Dialog.Content>
            <TextInput
              ref={(node: { focus(): void } | null) => {
                field.current = node;
              }}
              mode="outlined"
              label={label}
              accessibilityLabel={label}
              value={value}
              onChangeText={setValue}
              maxLength={maxLength}
              autoFocus
              selectTextOnFocus
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={confirm}
              // The field keeps its keys from the page, so Escape is handled here; during
              // input-method composition it only ends the composition.
              onKeyPress={({ nativeEvent }) => {
                const composing = (nativeEvent as { isComposing?: boolean }).isComposing;
                if (nativeEvent.key === 'Escape' && !composing) onAnswer(null);
              }}
            />
            <Text
              variant="bodySmall"
              style={[styles.counter, { color: theme.colors.onSurfaceVariant }]}
            >
              {`${value.length}/${maxLength}`}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button accessibilityLabel={cancelLabel} onPress={() => onAnswer(null)}>
              {cancelLabel}
            </Button>
            <Button accessibilityLabel={confirmLabel} onPress={confirm}>
              {confirmLabel}
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  // Where Material puts a field's character counter: under its end, inside its padding.
  counter: { textAlign: 'right', marginTop: 4, marginHorizontal: 16 },
});
