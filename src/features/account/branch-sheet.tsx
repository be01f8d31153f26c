/*
 * Lets the shopper pick a branch in a bottom sheet and decides whether there is a choice to offer
 * at all. The pick is held in a chooser that belongs to the open sheet, so tapping a radio changes
 * nothing outside it. Save hands the chooser's current id to onClose, while every other way of
 * closing passes undefined. The caller therefore applies the change itself, and only when it
 * receives an id.
 */
import Drawer from '@mui/material/Drawer';
import { Fragment, useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { useBlocSelector } from '../../core/react';
import type { SubCompanyGroups } from '../../logic/config/config-state';
import { franchiseFactory } from '../../logic/franchise/franchise-factory';
import { EdgeInsets } from '../../ui/theme/edge-insets';
import { palette } from '../../ui/theme/palette';
import { BaseButton } from '../../ui/kit/base-button';
import { BottomSheetBottom } from '../../ui/kit/bottom-sheet-bottom';
import { BottomSheetHeader } from '../../ui/kit/bottom-sheet-header';
import { MainDivider } from '../../ui/kit/main-divider';
import { SubCompanyCityItem } from '../../ui/shop/sub-company-city-item';
import { SubCompanyItem } from '../../ui/shop/sub-company-item';
import { ValuesExpansionTile } from '../../ui/kit/values-expansion-tile';
import { WidgetNavigation } from '../../ui/kit/widget-navigation';
import './account.css';

/** Whether the shopper has a branch to change to: more than one city, or a city with more than one branch. */
export function hasBranchChoice(groups: SubCompanyGroups | undefined): boolean {
  // No groups means no choice. A second city is enough by itself, without looking at its list;
  // otherwise the single city needs at least two branches, and an empty map gives false.
  if (groups === undefined) return false;
  if (groups.size > 1) return true;
  return [...groups.values()].some((list) => list.length > 1);
}

export interface BranchSheetProps {
  readonly open: boolean;
  /**
   * Cities are listed in the map's own order, and branches in the order of their lists.
   */
  readonly groups: SubCompanyGroups;
  /**
   * The branch in use when the sheet opens: it seeds the chooser and decides which city starts
   * expanded.
   */
  readonly selectedId: string | undefined;
  /** The picked branch id ("Save"), or none (closed another way). */
  readonly onClose: (id: string | undefined) => void;
}

/** The company's branches by city with a radio each; "Save" closes with the branch picked. */
export function BranchSheet({ open, groups, selectedId, onClose }: BranchSheetProps) {
  // The content is mounted only while open, so each opening starts a new chooser from selectedId
  // and an abandoned pick does not come back. The drawer's onClose is wrapped so that its event is
  // not passed on as a branch id.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => onClose(undefined)}
      slotProps={{ paper: { sx: { maxHeight: '85vh', borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: palette.black.css } } }}
    >
      {open && <BranchSheetContent groups={groups} selectedId={selectedId} onClose={onClose} />}
    </Drawer>
  );
}

function BranchSheetContent({ groups, selectedId, onClose }: Omit<BranchSheetProps, 'open'>) {
  const l10n = useAppLocalizations();
  // the sheet's own choice, dropped with the sheet
  const [cubit] = useState(() => franchiseFactory.chooser(groups, selectedId));
  // The radios follow this value, while the initial expansion compares with the selectedId prop.
  // With "a" in use and "b" tapped, the radio moves to "b" but the city of "a" is still the one
  // opened at first.
  const picked = useBlocSelector(cubit, (s) => s.selectedId);
  // A widget inside the sheet that calls pop closes it without a choice. Save reads the chooser's
  // state at the click; if nothing is picked there, the caller gets undefined, just as for a
  // dismissal.
  return (
    <WidgetNavigation.Provider value={{ pop: () => onClose(undefined) }}>
      <div data-testid="branch-sheet" className="branch-sheet">
        <BottomSheetHeader title={l10n.getTranslateByKey('_kTitleAddressOne')} />
        <div className="branch-sheet-list">
          {[...groups.entries()].map(([city, branches], index) => (
            <Fragment key={city}>
              {index > 0 && <MainDivider />}
              <ValuesExpansionTile titleView={<SubCompanyCityItem city={city} />} tilePadding={EdgeInsets.symmetric({ horizontal: 16, vertical: 10 })} initiallyExpanded={branches.some((b) => b.id === selectedId)}>
                {branches.map((branch) => (
                  <SubCompanyItem key={branch.id} logo={branch.logo} name={branch.name} address={branch.address} id={branch.id} selectedId={picked} onClick={() => cubit.selectFranchise(branch.id)} />
                ))}
              </ValuesExpansionTile>
            </Fragment>
          ))}
        </div>
        <BottomSheetBottom stretch>
          <BaseButton label={l10n.buttonSaveAddAddressOne} onClick={() => onClose(cubit.state.selectedId)} />
        </BottomSheetBottom>
      </div>
    </WidgetNavigation.Provider>
  );
}
