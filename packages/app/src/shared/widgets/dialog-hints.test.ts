import type { QoApi } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { textsFor, type I18nTexts } from '../i18n';
import { DialogSecurityCodeAlternateBloc } from './security-code-alternate';
import { DialogSecurityCodeBloc } from './security-code';
import { DialogReportBloc } from './store-report';

const texts = textsFor('zh-TW');
const apiClient = {} as QoApi;

// A submission the dialog cannot send yet is a hint its view shows: the bloc hands it on as an event.
const HINTS: [
  string,
  () => { events: { listen(l: (e: unknown) => void): unknown }; close(): void },
  (t: I18nTexts) => string,
][] = [
  [
    'five digits of a security code',
    () => {
      const bloc = new DialogSecurityCodeBloc({ apiClient, texts: () => texts });
      bloc.setCode('12345');
      queueMicrotask(() => bloc.startVerifySecurityCode());
      return bloc;
    },
    (t) => t.dialog_security_code_label_error_code_format,
  ],
  [
    'a store report without its situation',
    () => {
      const bloc = new DialogReportBloc({
        apiClient,
        texts: () => texts,
        storeCode: 1,
        loadHomeConfig: () => Promise.resolve(undefined),
      });
      queueMicrotask(() => bloc.startReportComplaint());
      return bloc;
    },
    (t) => t.dialog_report_message_choose_item_first,
  ],
  [
    'security answers without the identity number',
    () => {
      const bloc = new DialogSecurityCodeAlternateBloc({ apiClient, texts: () => texts });
      queueMicrotask(() => bloc.startVerifySecurityCodeAnswer());
      return bloc;
    },
    (t) => t.dialog_security_code_alternate_error_format,
  ],
];

describe('the kit dialogs’ hints', () => {
  it.each(HINTS)('%s is a toast event of the bloc', async (_name, open, text) => {
    const bloc = open();
    const seen: unknown[] = [];
    bloc.events.listen((e) => seen.push(e));
    await Promise.resolve();
    expect(seen).toEqual([{ kind: 'toast', message: text(texts) }]);
    bloc.close();
  });
});
