/*
 * Leads from a menu row through a small dialog to the in-store order page. Whether the row exists
 * is worked out on each render from the configuration and the user bloc, while the component
 * itself holds only whether the dialog is open. A choice closes the dialog and pushes a route that
 * carries the kind of order and the user model.
 */
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { useBloc, useBlocSelector } from '../../core/react';
import { UserBloc } from '../../logic/user/user-bloc';
import type { ConfigResponse } from '../../records/config/config-response';
import { OfflineOrderRoute, useAppRouter } from '../../ui/routes';
import { palette } from '../../ui/theme/palette';
import { Chevron, MoreItem } from './more-item';

/**
 * Replaces Material UI's capitals and medium weight for buttons. The const assertion keeps 'none'
 * and the other words as literal types; widened to string, they would not fit the sx prop once
 * spread into it.
 */
const CHOICE = { fontWeight: 400, textTransform: 'none', color: 'inherit', justifyContent: 'center' } as const;

/**
 * The in-store order row of a signed-in shopper, when the company takes in-store orders: a
 * choice of paying with bonuses or (with cashback on) collecting cashback, then the page.
 */
export function OfflineOrderItem({ config }: { readonly config: ConfigResponse }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  // The whole model is selected, and not just a signed-in flag, because the route takes it as a
  // parameter.
  const user = useBlocSelector(useBloc(UserBloc), (s) => (s.kind === 'authenticated' ? s.userModel : undefined), Object.is);
  const [open, setOpen] = useState(false);
  const functions = config.config?.functions;
  // Besides hiding the row, this check narrows user to a defined value, which choose relies on
  // when it builds the route.
  if (functions?.qrCodes !== true || user === undefined) return null;
  const cashback = functions.financialSystem?.cashback === true;
  // The flag is derived from the type, so the two cannot disagree: 'plus' collects cashback and
  // gives true, 'minus' pays with bonuses and gives false.
  const choose = (type: 'plus' | 'minus') => {
    setOpen(false);
    void router.push(new OfflineOrderRoute({ isGetCashBack: type === 'plus', type, user }));
  };
  return (
    <>
      <MoreItem testId="more-offline-order" title={l10n.offlineOrder} icon={<StorefrontOutlinedIcon sx={{ fontSize: 24 }} />} trailing={<Chevron />} onTap={() => setOpen(true)} />
      <Dialog open={open} onClose={() => setOpen(false)} slotProps={{ paper: { 'data-testid': 'offline-order-choice' } as object }}>
        <DialogTitle sx={{ textAlign: 'center' }}>{l10n.offlineOrder ?? ''}</DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Button variant="outlined" sx={{ ...CHOICE, border: 'none' }} onClick={() => choose('minus')}>
            {l10n.payOrderBonuses ?? ''}
          </Button>
          {cashback && (
            <Button variant="outlined" sx={{ ...CHOICE, border: 'none' }} onClick={() => choose('plus')}>
              {l10n.getCashbackOrder ?? ''}
            </Button>
          )}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setOpen(false)} sx={{ color: palette.destructiveRed.css }}>
            {l10n.alertDialogMoreCancel ?? ''}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
