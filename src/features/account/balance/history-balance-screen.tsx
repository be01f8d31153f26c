/*
 * Shows the shopper's current balance above a paged list of the transactions behind it. The two
 * come from separate blocs: the figure follows the shared balance bloc, while the list is driven
 * by a history bloc that the screen creates for the given user. The paging hook splits that bloc
 * into props for the screen and props for the list. Header and rows take the same currency badge,
 * so their amounts read alike.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { UserBalanceBloc } from '../../../logic/balance/user-balance-bloc';
import { useBloc, useBlocSelector } from '../../../core/react';
import { balanceFactory } from '../../../logic/balance/balance-factory';
import type { TransactionModel } from '../../../records/user/transaction-model';
import { getBaseDateFormat } from '../../../ui/helpers/get-base-date-format';
import { PagedList, Screen, usePagedList } from '../../../ui/kit';
import { usePriceDisplay } from '../../../ui/price/price-display';
import { buildPriceWithoutConversion } from '../../../ui/price/price-without-conversion-widget';
import { AppAssets } from '../../../ui/kit/app-assets';
import { BaseEmptyView } from '../../../ui/kit/base-empty-view';
import '../account.css';

/**
 * Every row reports this height whatever its text, so a change to the row's layout has to keep to
 * it or change it too.
 */
const ROW_HEIGHT = 76;
const PADDING = { left: 0, right: 0, top: 0, bottom: 8 };

/** The signed amount: "ADD" becomes "+", "SUB" "-", then the amount as every price reads (+50 ₴, -20.50 ₴). */
export function transactionAmount(t: Pick<TransactionModel, 'method' | 'count'>, badge: string): string {
  // The sign comes only from the method: "SUB" with 20.5 becomes "-" followed by "20.50 ₴". The
  // replacement is case-sensitive and leaves other text in place, so "no_method" with 3 reads
  // "no_method3 ₴".
  return `${t.method.replaceAll('ADD', '+').replaceAll('SUB', '-')}${buildPriceWithoutConversion(t.count, badge)}`;
}

/** The bonus balance with its accruals and write-offs, page by page in the server's order. */
export function HistoryBalanceScreen({ userId }: { readonly userId: string | undefined }) {
  const l10n = useAppLocalizations();
  // The initialiser runs once per mount, so redraws keep the pages already loaded; a different
  // userId on a mounted screen does not create a new bloc.
  const [bloc] = useState(() => balanceFactory.history(userId));
  const { screen, list } = usePagedList(bloc);
  // Undefined means the balance is not known yet and is drawn as "..."; a balance of 0 is a real
  // figure and is drawn as a price.
  const balance = useBlocSelector(useBloc(UserBalanceBloc), (s) => s.balance);
  const { baseCcyBadge } = usePriceDisplay();
  // Rows are keyed by position, so a row's identity is its place in the list, not its transaction.
  // The empty view needs both no items and no further pages, so a list that may still grow is not
  // reported as empty.
  return (
    <Screen
      testId="history-balance-screen"
      title={l10n.historyBalance}
      safeBottom={false}
      {...screen}
      appBarBottom={
        <div className="balance-head">
          <div data-testid="balance-figure" className="balance-figure">
            {balance === undefined ? '...' : buildPriceWithoutConversion(balance, baseCcyBadge)}
          </div>
          <div className="balance-caption">{l10n.currentBalance}</div>
        </div>
      }
    >
      <PagedList<TransactionModel>
        testId="history-list"
        {...list}
        itemKey={(_t, i) => String(i)}
        rowHeight={() => ROW_HEIGHT}
        padding={PADDING}
        rowClassName="transaction-row"
        footer={
          list.items.length === 0 && !list.hasMore ? (
            <div className="balance-empty">
              <BaseEmptyView image={AppAssets.backShopping} title={l10n.notHistoryBalance} />
            </div>
          ) : undefined
        }
        renderItem={(t) => <TransactionItem t={t} badge={baseCcyBadge} />}
      />
    </Screen>
  );
}

function TransactionItem({ t, badge }: { readonly t: TransactionModel; readonly badge: string }) {
  // Only an exact "ADD" gets the accrual style; write-offs and unknown methods share the plain
  // one.
  const add = t.method === 'ADD';
  return (
    <div className="transaction-item">
      <div className="transaction-line">
        <span className="transaction-title">{t.title}</span>
        <span className={add ? 'transaction-amount transaction-add' : 'transaction-amount'}>
          {transactionAmount(t, badge)}
        </span>
      </div>
      <div className="transaction-line transaction-second">
        <span className="transaction-text">{t.text}</span>
        <span className="transaction-date">{getBaseDateFormat(t.createdAt, { format: 'dd.MM.yyyy HH:mm' })}</span>
      </div>
    </div>
  );
}
