/*
 * Lets the shopper pick a branch and then apply the pick as a separate step. Tapping a branch only
 * records its id in the cubit; the configuration is left alone until Apply sends that id to the
 * config bloc. Apply without a pick shows a red warning bar instead. The groups and the
 * highlighted branch are both drawn from the cubit's state.
 */
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { Fragment } from 'react';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import { ReloadConfigFranchise } from '../../logic/config/config-event';
import { ConfigBloc } from '../../logic/config/config-bloc';
import { useBloc } from '../../core/react/use-bloc';
import { useBlocSelector } from '../../core/react/use-bloc-selector';
import { FranchiseCubit } from '../../logic/franchise/franchise-cubit';
import type { FranchiseState } from '../../logic/franchise/franchise-state';
import type { SubCompany } from '../../records/config/sub-company';
import { EdgeInsets } from '../../ui/theme/edge-insets';
import { AppBarDivider } from '../../ui/kit/app-bar-divider';
import { BottomButtonBar } from '../../ui/kit/bottom-button-bar';
import { MainDivider } from '../../ui/kit/main-divider';
import { PrimaryButtonWidget } from '../../ui/kit/primary-button-widget';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { SubCompanyCityItem } from '../../ui/shop/sub-company-city-item';
import { SubCompanyItem } from '../../ui/shop/sub-company-item';
import { ValuesExpansionTile } from '../../ui/kit/values-expansion-tile';
import { palette } from '../../ui/theme/palette';
import './shell.css';

/**
 * Selects the entire state, since the groups and the selected id are both needed. Declared outside
 * the component, it stays the same function across renders.
 */
const whole = (state: FranchiseState) => state;
const RED = palette.red.css;

/**
 * The branch chooser of the home screen: the company's branches grouped by city, and Apply,
 * which switches the configuration to the chosen branch. It reads the nearest `FranchiseCubit`.
 */
export function FranchiseSelector() {
  const l10n = useAppLocalizations();
  const cubit = useBloc(FranchiseCubit);
  const configBloc = useBloc(ConfigBloc);
  const messenger = useScaffoldMessenger();
  const state = useBlocSelector(cubit, whole);
  // Without branches in the state an empty map stands in, so the page shows no groups but keeps
  // its title and Apply. The cities appear in the map's insertion order.
  const groups: Array<[string, readonly SubCompany[]]> = [...(state.subCompanies ?? new Map<string, readonly SubCompany[]>()).entries()];

  const apply = (current: FranchiseState) => {
    const id = current.selectedId;
    // An empty id counts as no choice, just like undefined, so a reload is not requested for a
    // company without an id.
    if (id !== undefined && id !== '') {
      configBloc.add(new ReloadConfigFranchise(id));
      return;
    }
    // The bar on show is taken down first, so that tapping Apply again replaces the warning
    // instead of adding to it.
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar({
      backgroundColor: RED,
      color: palette.white.css,
      durationMs: 3000,
      content: (
        <span className="franchise-button-line">
          <span className="franchise-button-text">{l10n.selectLocation ?? ''}</span>
          <WarningAmberIcon sx={{ color: palette.white.css }} data-icon="warning" />
        </span>
      ),
    });
  };

  // Dividers go between cities: three cities get two. A city starts open if it holds the selected
  // branch, so the current choice is visible without searching. Apply reads cubit.state at the
  // moment of the tap, not the state captured by the last render, so a choice made just before it
  // is not missed.
  return (
    <div className="franchise-page">
      <AppBar position="static">
        <Toolbar>
          <h1 className="franchise-title">{l10n.selectLocation ?? ''}</h1>
        </Toolbar>
        <AppBarDivider />
      </AppBar>
      <div className="franchise-list">
        {groups.map(([city, branches], index) => (
          <Fragment key={city}>
            {index > 0 && <MainDivider />}
            <ValuesExpansionTile
              titleView={<SubCompanyCityItem city={city} />}
              tilePadding={EdgeInsets.symmetric({ horizontal: 16, vertical: 10 })}
              initiallyExpanded={branches.some((branch) => branch.id === state.selectedId)}
            >
              {branches.map((branch) => (
                <SubCompanyItem
                  key={branch.id}
                  logo={branch.logo}
                  name={branch.name}
                  address={branch.address}
                  id={branch.id}
                  selectedId={state.selectedId}
                  onClick={() => cubit.selectFranchise(branch.id)}
                />
              ))}
            </ValuesExpansionTile>
          </Fragment>
        ))}
      </div>
      <BottomButtonBar>
        <PrimaryButtonWidget label={l10n.buttonApply ?? ''} width={Infinity} onClick={() => apply(cubit.state)} />
      </BottomButtonBar>
    </div>
  );
}
