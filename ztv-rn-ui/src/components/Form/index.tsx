/** A validating container around kit fields; each field's `key` names its rules. */
import React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FormRule {
  rule: (value: any, ...rest: any[]) => boolean;
  message: string;
}

export type FormRules = Record<string, { custom?: FormRule[] }>;

/** What a kit field offers through its reference. */
export interface KitFieldHandle {
  value(): any;
  showError(text: string): void;
  hideError(): void;
}

export interface FormProps {
  rules?: FormRules;
  blurValid?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

function keyOf(element: React.ReactElement): string | null {
  if (element.key == null) {
    return null;
  }
  // React prefixes keys of children mapped through Children utilities with ".$".
  return String(element.key).replace(/^\.\$/, '');
}

export class Form extends React.Component<FormProps> {
  private fields = new Map<string, KitFieldHandle | null>();

  /** Runs one field's rules; shows the first failing rule's message, else clears it. */
  validField(key: string): boolean {
    const field = this.fields.get(key);
    const custom = this.props.rules?.[key]?.custom ?? [];
    if (!field || custom.length === 0) {
      return true;
    }
    const value = typeof field.value === 'function' ? field.value() : undefined;
    for (const { rule, message } of custom) {
      let ok = false;
      try {
        ok = !!rule(value);
      } catch {
        ok = false;
      }
      if (!ok) {
        field.showError?.(message);
        return false;
      }
    }
    field.hideError?.();
    return true;
  }

  /** Runs every rule of every field; true when all pass. Every field is checked, not only up to the first failure. */
  valid(): boolean {
    let all = true;
    Object.keys(this.props.rules ?? {}).forEach((key) => {
      if (!this.validField(key)) {
        all = false;
      }
    });
    return all;
  }

  private attach(element: React.ReactElement<any>): React.ReactElement {
    const key = keyOf(element);
    if (key === null) {
      return element;
    }
    const ownRef = (element.props as { ref?: React.Ref<unknown> }).ref ?? (element as any).ref;
    const props: Record<string, unknown> = {
      ref: (instance: KitFieldHandle | null) => {
        if (instance) {
          this.fields.set(key, instance);
        } else {
          this.fields.delete(key);
        }
        if (typeof ownRef === 'function') {
          ownRef(instance);
        } else if (ownRef && typeof ownRef === 'object') {
          (ownRef as React.RefObject<unknown>).current = instance;
        }
      },
    };
    if (this.props.blurValid) {
      const ownBlur = (element.props as { onBlur?: (...a: unknown[]) => void }).onBlur;
      props.onBlur = (...args: unknown[]) => {
        ownBlur?.(...args);
        this.validField(key);
      };
    }
    return React.cloneElement(element, props);
  }

  render() {
    const children = React.Children.map(this.props.children, (child) =>
      React.isValidElement(child) ? this.attach(child) : child,
    );
    return <View style={this.props.style}>{children}</View>;
  }
}

export default Form;
