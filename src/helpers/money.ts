import { gymConfiguration } from './globals';

function groupBackwards(chars: string[], out: string[]): void {
  let counter = 0;
  for (let i = chars.length - 1; i >= 0; i--) {
    const c = chars[i];
    if (c === '-') {
      out.push(c);
      continue;
    }
    if (counter === 3) {
      out.push('.');
      counter = 0;
    }
    out.push(c);
    counter++;
  }
}

// The numbers the grouping is made for: whole amounts, and decimal ones whose integer part may
// carry "," between thousands. Anything else ("NaN", "diez", "1e309") is no amount to group.
const WHOLE = /^-?\d+$/;
const DECIMAL = /^-?\d+(,\d+)*\.\d+$/;

/** Whether the text is an amount that can be grouped. */
export function isAmount(text: string): boolean {
  return WHOLE.test(text) || DECIMAL.test(text);
}

export class Money {
  /** Groups an amount by hand: "." between thousands, "," before decimals, whatever the locale. */
  static formatAmount(amount: string): string {
    const text = typeof amount === 'string' ? amount : String(amount ?? '');
    if (!text.includes('.')) {
      const out: string[] = [];
      groupBackwards([...text], out);
      return out.reverse().join('');
    }
    const chars = [...text.replace(/,/g, '').replace(/\./g, ',')];
    const out: string[] = [];
    let i = chars.length - 1;
    for (; i >= 0; i--) {
      out.push(chars[i]);
      if (chars[i] === ',') {
        i--;
        break;
      }
    }
    groupBackwards(chars.slice(0, i + 1), out);
    return out.reverse().join('');
  }

  /** The symbol, a space and the grouped amount; a text that is no amount is shown as it came. */
  static getMoneyFormat(amount: string): string {
    const text = typeof amount === 'string' ? amount : String(amount ?? '');
    if (!isAmount(text)) return text;
    const symbol = typeof gymConfiguration.currency_symbol === 'string' ? gymConfiguration.currency_symbol : '';
    return `${symbol} ${Money.formatAmount(text)}`;
  }
}
