/*
 * Shows one address as a row that slides aside to uncover a delete button, and asks before
 * deleting. A pointer press records where the drag began, moves turn it into an offset once it is
 * clearly horizontal, and release snaps the row open or shut. The button closes the row and opens
 * the dialog; only a yes there reaches the parent.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { useRef, useState, type PointerEvent } from 'react';
import { useAppLocalizations } from '../../../l10n';
import type { AddressModel } from '../../../records/delivery/address-model';

/** How far (share of the row's width) a swipe must go to stay open. */
const OPEN_SHARE = 0.25;
/** The delete action takes half the row. */
const ACTION_SHARE = 0.5;
/**
 * Pixels a pointer must travel sideways before it counts as a swipe, so a slightly shaky tap does
 * not move the row.
 */
const SLOP = 8;

/**
 * One saved address: its name over its location. Swiped towards its start it uncovers a red
 * delete action over half its width; the action asks before `onDelete` runs.
 */
export function AddressListTile({ address, onDelete }: { readonly address: AddressModel; readonly onDelete: () => void }) {
  const l10n = useAppLocalizations();
  // Never positive: 0 is closed, minus half the row's width is fully open.
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [asking, setAsking] = useState(false);
  // A ref, because the handlers need the newest values at once and nothing drawn depends on them.
  // The starting offset is kept so that a swipe on an open row continues from where it stands.
  const drag = useRef<{ id: number; x: number; y: number; start: number; width: number; moved: boolean } | undefined>(undefined);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, start: offset, width: e.currentTarget.clientWidth, moved: false };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Ignores a second finger, and also moves with no press before them, when there is no drag to
    // match.
    if (d?.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.moved) {
      // A mostly vertical move is left alone: 10 across and 12 down does nothing, 12 across and 5
      // down starts the swipe. Once started, the direction is not tested again.
      if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.moved = true;
      setDragging(true);
      // Capturing the pointer keeps moves and the release coming to this row even when the finger
      // leaves it.
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    // For a row 320 wide the offset stays between -160 and 0. From open, a move of 60 to the right
    // gives -100.
    setOffset(Math.min(0, Math.max(-d.width * ACTION_SHARE, d.start + dx)));
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.id !== e.pointerId) return;
    drag.current = undefined;
    setDragging(false);
    // At 320 wide the limit is 80: an offset of -81 snaps to -160, while -80 falls back to 0. A
    // plain tap leaves the offset as it was.
    if (d.moved) setOffset((o) => (-o > d.width * OPEN_SHARE ? -d.width * ACTION_SHARE : 0));
  };

  // Dismissing the dialog counts as a no.
  const answer = (yes: boolean) => {
    setAsking(false);
    if (yes) onDelete();
  };

  return (
    <li className="address-tile" data-testid="address-tile" data-id={address.id}>
      <button
        type="button"
        className="address-tile__delete"
        aria-label={l10n.alertMessageAddAddressOne ?? ''}
        data-testid="address-delete"
        tabIndex={offset < 0 ? 0 : -1}
        onClick={() => {
          // The row closes before the question is asked, so a refusal leaves it in its resting
          // place.
          setOffset(0);
          setAsking(true);
        }}
      >
        <DeleteOutlineIcon sx={{ fontSize: 26 }} />
      </button>
      <div
        className={dragging ? 'address-tile__row address-tile__row--dragging' : 'address-tile__row'}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      >
        <div className="address-tile__name">{address.name}</div>
        <div className="address-tile__location">{address.locationName}</div>
      </div>
      <Dialog open={asking} onClose={() => answer(false)} slotProps={{ paper: { className: 'address-dialog', 'data-testid': 'address-delete-dialog' } as object }}>
        <div className="address-dialog__title">{l10n.alertMessageAddAddressOne ?? ''}</div>
        <div className="address-dialog__text">{l10n.alertTextAddAddressOne ?? ''}</div>
        <div className="address-dialog__actions">
          <Button onClick={() => answer(false)}>{l10n.notAlertTextAddAddressOne ?? ''}</Button>
          <Button onClick={() => answer(true)}>{l10n.okAlertTextAddAddressOne ?? ''}</Button>
        </div>
      </Dialog>
    </li>
  );
}
