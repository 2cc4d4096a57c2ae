/*
 * Pairs common client model classes with hand-written JSON object text, so that a test can walk
 * one table and treat the rows alike. Repeated pieces are string constants spliced in by template
 * literals, and nothing here parses the result.
 */
import * as c from '@qop/api-client';
import { ActionData, ActionDirectorModel, type ModelClass } from '@qop/api-client';

/**
 * Holds its own double quotes, so it is spliced in bare, as in "dateStart":${D}.
 */
const D = '"2024-05-06T07:08:09.123Z"';
/**
 * Has no braces: rows wrap it alone or add payload keys after a comma.
 */
const ENV = '"success":true,"resultCode":"200","resultMessage":"ok","resultException":"none"';
const CURRENCY = '{"name":"新台幣","code":"TWD","decimalPlace":0}';
/**
 * Comes from the client's own serialiser, so this nested text follows that code, unlike the
 * literals around it.
 */
const ACTION = ActionData.of(2, { storeId: 's1' }).toJsonText();

// Fixtures written by hand from the envelope and value-type tables.
export const commonModels: { cls: ModelClass; full: string; nulls?: string }[] = [
  { cls: c.CommonResponse, full: `{${ENV}}` },
  { cls: c.PaginationModel, full: '{"size":15,"index":1,"pageAmount":3,"dataAmount":40}' },
  { cls: c.BasicModel, full: '{"id":"b1","name":"餐廳"}' },
  { cls: c.VariableModel, full: '{"name":"繁體中文","code":"zh-TW"}' },
  { cls: c.CurrencyModel, full: CURRENCY },
  { cls: c.AreaModel, full: '{"name":"台灣","code":"TW","flagUrl":"https://x/tw.png","callingCode":"886"}' },
  {
    cls: c.AreaCurrencyModel,
    full: `{"name":"台灣","code":"TW","flagUrl":"https://x/tw.png","callingCode":"886","currencies":[${CURRENCY}]}`,
  },
  { cls: c.ImageModel, full: '{"url":"https://x/a.png","alt":"a"}' },
  { cls: c.TimeSectionModel, full: '{"timeStart":"09:00","timeEnd":"21:00"}' },
  { cls: c.DateTimeSectionModel, full: `{"dateStart":${D},"dateEnd":${D}}` },
  { cls: c.RemarkModel, full: '{"title":"注意事項","content":"請出示條碼"}' },
  { cls: c.BarcodeDataModel, full: '{"code":"4710000000001","encode":"ean13","sort":1}' },
  { cls: c.FireStoreModel, full: '{"collection":"vouchers","document":"d1"}' },
  { cls: ActionDirectorModel, full: `{"useAction":true,"action":${ACTION}}` },
  { cls: c.TokenResponse, full: `{${ENV},"t":"token"}` },
  { cls: c.AmountResponse, full: `{${ENV},"amount":3}` },
  { cls: c.LanguageResponse, full: `{${ENV},"languages":[{"name":"English","code":"en-US"}]}` },
];
