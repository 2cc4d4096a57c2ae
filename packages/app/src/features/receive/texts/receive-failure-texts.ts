import { areaDictionaries, areaTextsFrom } from '../../../shared/area-texts';
import type { ReceiveFailureTexts } from '../data/receive-api-repository';

// The receive calls' own failure texts, which a failure shows before the server's message, in the three languages.
// They load with the calls' pages, not with the first screen.
export const receiveFailureDictionaries = areaDictionaries<ReceiveFailureTexts>(
  {
    receive_error_information: 'Could not get the receive information',
    receive_error_processing: 'Could not get the transactions in progress',
    receive_error_transaction: 'Could not get the order',
    receive_error_create: 'Could not create the order',
    receive_error_update: 'Something unexpected went wrong confirming the transaction',
    receive_error_cancel: 'Could not cancel the transaction',
    receive_error_lucky_draw: 'Something unexpected went wrong with the pick of three',
  },
  {
    receive_error_information: '無法取得領紅包資訊',
    receive_error_processing: '無法取得進行中交易資訊',
    receive_error_transaction: '無法取得訂單資訊',
    receive_error_create: '無法建立訂單',
    receive_error_update: '確認交易發生未預期的問題',
    receive_error_cancel: '無法取消交易',
    receive_error_lucky_draw: '紅包三選一發生未預期問題',
  },
  {
    receive_error_information: '无法取得领红包资讯',
    receive_error_processing: '无法取得进行中交易资讯',
    receive_error_transaction: '无法取得订单资讯',
    receive_error_create: '无法建立订单',
    receive_error_update: '确认交易发生未预期的问题',
    receive_error_cancel: '无法取消交易',
    receive_error_lucky_draw: '红包三选一发生未预期问题',
  },
);

/** The texts over the app's texts getter (`services.texts`), asked at each failure. */
export const receiveFailureTextsFrom = areaTextsFrom(receiveFailureDictionaries);
