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

  static getMoneyFormat(amount: string): string {
    const symbol = typeof gymConfiguration.currency_symbol === 'string' ? gymConfiguration.currency_symbol : '';
    return `${symbol} ${Money.formatAmount(amount)}`;
  }
}
