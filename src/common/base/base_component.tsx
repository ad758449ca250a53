/*
 * Builds the small pieces that forms and pages share: a flexible gap, a divider, an image, a
 * borderless text field, a bottom save bar and the app bar. The functions return elements and keep
 * no state, except that the text field is a component holding its own current text. Typed text
 * goes to that state and to the caller's callback at once, so the caller has the value without
 * reading the field.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { BaseColor } from './base_color';
import { BaseStyle } from './base_style';
import { w } from '../../platform/screen_units';
import { CommonAppbar } from '../widget/common_app_bar';

export interface TextFieldOptions {
  hintStyle?: CSSProperties;
  /**
   * Chooses the on-screen keyboard only; the field does not filter what is typed.
   */
  inputType?: 'text' | 'number' | 'phone';
  maxLines?: number;
  padding?: CSSProperties['padding'];
  textAlign?: CSSProperties['textAlign'];
  textInputAction?: 'done' | 'next' | 'search';
  textStyle?: CSSProperties;
}

function BorderlessField({ hint, onChanged, text, o }: { hint: string; onChanged: (t: string) => void; text: string; o: TextFieldOptions }) {
  // The owner keeps the current text and hands it back on every build.
  const [value, setValue] = useState(text);
  // The caller's `textStyle` is spread first, so alignment, border, background, width and padding
  // here win over the same keys in it.
  const style: CSSProperties = {
    ...(o.textStyle ?? BaseStyle.textGrey14),
    textAlign: o.textAlign ?? 'left',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    width: '100%',
    padding: 0,
    textTransform: 'none',
  };
  return (
    <div style={{ padding: o.padding ?? '3px 0 0 5px' }}>
      <input
        className="borderless-field"
        placeholder={hint}
        value={value}
        autoCapitalize="characters"
        enterKeyHint={o.textInputAction ?? 'done'}
        inputMode={o.inputType === 'number' ? 'numeric' : o.inputType === 'phone' ? 'tel' : 'text'}
        style={style}
        onChange={(e) => {
          setValue(e.target.value);
          onChanged(e.target.value);
        }}
      />
    </div>
  );
}

export const BaseComponent = {
  getExpanded(): ReactNode {
    return <span style={{ flex: 1 }} />;
  },

  getDivider(): ReactNode {
    return <div style={{ height: 1, width: '100%', background: '#ECECEC' }} />;
  },

  getImageSvg(asset: string, o: { fit?: CSSProperties['objectFit']; width?: number | string; height?: number | string } = {}): ReactNode {
    // "assets/a.svg" becomes "/assets/a.svg", so it does not depend on the current route; rooted
    // paths and web addresses stay as they are.
    const src = asset.startsWith('/') || asset.startsWith('http') ? asset : `/${asset}`;
    return <img src={src} alt="" style={{ objectFit: o.fit ?? 'contain', width: o.width ?? w(20), height: o.height ?? w(20) }} />;
  },

  getTextField(hint: string, onChanged: (text: string) => void, text: string | null | undefined, o: TextFieldOptions = {}): ReactNode {
    // An absent text becomes "", which keeps the input controlled from its first render.
    return <BorderlessField hint={hint} onChanged={onChanged} text={text ?? ''} o={o} />;
  },

  getOneBtn(onTap: () => void): ReactNode {
    // The bar is 80 high, and higher where the button (44 width units) is higher than that:
    // on a wide screen the button stays whole inside the bar and the screen.
    return (
      <div data-testid="one-btn-bar" style={{ background: '#fff', minHeight: 80, width: '100%', display: 'flex', justifyContent: 'center', alignItems: 'flex-start', flexShrink: 0 }}>
        <button
          type="button"
          data-testid="one-btn"
          onClick={onTap}
          style={{
            width: w(343),
            height: w(44),
            background: '#FF5353',
            border: `1px solid ${BaseColor.mainColor}`,
            borderRadius: 50,
            ...BaseStyle.w14,
          }}
        >
          保存
        </button>
      </div>
    );
  },

  getAppBar(title: string): ReactNode {
    return <CommonAppbar title={title} backgroundColor="#FFFFFF" />;
  },
};
