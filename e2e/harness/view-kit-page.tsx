import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../src/l10n';
import { OfferDetail } from '../../src/records/offer/offer-detail';
import { WholeSale } from '../../src/records/offer/whole-sale';
import { initialPriceDisplay, PriceDisplayProvider } from '../../src/ui/price/price-display';
import { PriceWidget } from '../../src/ui/price/price-widget';
import { PriceWithoutConversionWidget } from '../../src/ui/price/price-without-conversion-widget';
import { theme } from '../../src/ui/theme/theme';
import { EdgeInsets } from '../../src/ui/theme/edge-insets';
import { AlertOrderButton } from '../../src/features/basket/alert-order-button';
import { AppAssets } from '../../src/ui/kit/app-assets';
import { AppCarouselSlider } from '../../src/ui/kit/app-carousel-slider';
import { AppNetworkImage } from '../../src/ui/kit/app-network-image';
import { AssetIcon } from '../../src/ui/kit/asset-icon';
import { BaseBackButton } from '../../src/ui/kit/base-back-button';
import { BaseButton } from '../../src/ui/kit/base-button';
import { BaseEmptyView } from '../../src/ui/kit/base-empty-view';
import { BaseOutlinedButton } from '../../src/ui/kit/base-outlined-button';
import { BaseSquareButton } from '../../src/ui/testing/base-square-button';
import { BottomButtonBar } from '../../src/ui/kit/bottom-button-bar';
import { BottomSheetHeader } from '../../src/ui/kit/bottom-sheet-header';
import { CustomDialogBox } from '../../src/ui/shop/custom-dialog-box';
import { DefaultChipBox } from '../../src/ui/testing/default-chip-box';
import { DefaultPopUpItem } from '../../src/ui/testing/default-pop-up-item';
import { DropDownFrame } from '../../src/ui/testing/drop-down-frame';
import { InformationAlertDialog } from '../../src/ui/kit/information-alert-dialog';
import { LoginWidget } from '../../src/ui/shop/login-widget';
import { MainDivider } from '../../src/ui/kit/main-divider';
import { ModifierItem } from '../../src/ui/shop/modifier-item';
import { OfferDiscountChip } from '../../src/ui/shop/offer-discount-chip';
import { OfferStatusChip } from '../../src/features/offer/offer-status-chip';
import { OfferStatusText } from '../../src/ui/shop/offer-status-text';
import { PhoneVerifyDialog } from '../../src/features/account/phone-verify-dialog';
import { PlaceholderWidget } from '../../src/ui/kit/placeholder-widget';
import { PrimaryButtonWidget } from '../../src/ui/kit/primary-button-widget';
import { ReadMoreText } from '../../src/features/notifications/read-more-text';
import { RefreshButton } from '../../src/features/account/refresh-button';
import { ScaffoldMessenger } from '../../src/ui/kit/scaffold-messenger';
import { SubCompanyCityItem } from '../../src/ui/shop/sub-company-city-item';
import { SubCompanyItem } from '../../src/ui/shop/sub-company-item';
import { TabBarWidget } from '../../src/ui/kit/tab-bar-widget';
import { ValuesExpansionTile } from '../../src/ui/kit/values-expansion-tile';
import { VideoWidget } from '../../src/features/offer/video/video-widget';

/** Which part of the kit to show: the page of widgets, or one of the dialogs over it. */
export type KitView = 'page' | 'count' | 'phone' | 'information';

/** A picture of the given size drawn as an SVG, so that no network is needed. */
export function pictureOf(width: number, height: number, fill: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="${fill}"/><circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 4}" fill="#f2f2f2"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const prices = { ...initialPriceDisplay, ccy: 'UAH', baseCcy: 'UAH', ccyBadge: '₴', baseCcyBadge: '₴', hidePrice: false };

export const kitOffer = new OfferDetail({
  id: 'kit-offer',
  name: 'Kit',
  units: 'шт',
  minCount: 1,
  step: 0.5,
  maxCount: 25,
  stockType: 'limited',
  allowNegativeStock: false,
  percentageDiscount: 10,
  wholeSales: [new WholeSale({ quantityFrom: 10, price: 1700 }), new WholeSale({ quantityFrom: 50, price: 1555.5 })],
});

function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section data-kit={name} style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 0' }}>
      {children}
    </section>
  );
}

function Row({ children, wrap = false }: { children: ReactNode; wrap?: boolean }) {
  return <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: wrap ? 'wrap' : 'nowrap', padding: '0 16px' }}>{children}</div>;
}

function KitPage({ view }: { view: KitView }) {
  const l10n = useAppLocalizations();
  const [tab, setTab] = useState(0);
  const [expandedOpen] = useState(true);
  const longText = [l10n.questionDeleteUserAccount, l10n.noDeliveryOrPaymentsInfo, 'https://example.com/terms', l10n.updateText].join(' ');
  return (
    <div style={{ width: '100%', color: '#f2f2f2' }}>
      <Section name="app-bar">
        <div data-kit-item="" style={{ display: 'flex', alignItems: 'center', height: 56 }}>
          <div style={{ width: 60, flex: 'none' }}>
            <BaseBackButton onClick={() => {}} />
          </div>
          <div style={{ ...theme.app.appBarTitle, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{l10n.characteristics}</div>
          <div style={{ padding: '0 16px' }}>
            <BaseSquareButton label="square" onClick={() => {}} image={<AssetIcon src={AppAssets.close} width={20} height={20} tint="#000000" />} />
          </div>
        </div>
        <div data-kit-item="">
          <TabBarWidget tabs={[l10n.getTranslateByKey('_kMyOrders'), l10n.archiveHistoryScreen]} value={tab} onChange={setTab} />
        </div>
        <div data-kit-item="">
          <TabBarWidget tabs={[l10n.offerDescription, l10n.payment, l10n.deliveryDeliveryForm]} value={1} onChange={() => {}} />
        </div>
      </Section>
      <MainDivider />
      <Section name="buttons">
        <Row>
          <div data-kit-item="" style={{ flex: 1, display: 'flex' }}>
            <BaseButton label={l10n.buttonNameInsideCardTwo} onClick={() => {}} />
          </div>
          <div data-kit-item="">
            <BaseOutlinedButton onClick={() => {}}>{l10n.copy}</BaseOutlinedButton>
          </div>
        </Row>
        <Row>
          <div data-kit-item="">
            <AlertOrderButton label={l10n.alertNotOrderOneTwelveNew ?? ''} onClick={() => {}} />
          </div>
          <div data-kit-item="">
            <AlertOrderButton label={l10n.alertOkOrderOneTwelveNew ?? ''} onClick={() => {}} />
          </div>
        </Row>
        <Row>
          <div data-kit-item="" style={{ flex: 1 }}>
            <PrimaryButtonWidget label={l10n.buttonApply ?? ''} width={Infinity} onClick={() => {}} />
          </div>
        </Row>
      </Section>
      <Section name="carousel">
        <div data-kit-item="">
          <AppCarouselSlider
            aspectRatio={16 / 9}
            margin={EdgeInsets.symmetric({ vertical: 16 })}
            dotsOffset={12}
            slides={['#2c5b4a', '#404040', '#63aa8e'].map((fill, i) => (
              <AppNetworkImage key={i} src={pictureOf(1600, 900, fill)} width={Infinity} height={Infinity} fit="cover" />
            ))}
          />
        </div>
      </Section>
      <Section name="offer">
        <Row>
          <div data-kit-item="" data-kit-measured="" style={{ width: 170, flex: 'none', position: 'relative' }}>
            <AppNetworkImage src={pictureOf(1000, 500, '#2c5b4a')} width={Infinity} borderRadius={6} fit="cover" measured />
            <div style={{ position: 'absolute', left: 4, right: 4, top: 4, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
              <OfferStatusChip status="notAvailable" isService={false} />
              <OfferDiscountChip percentageDiscount={15} />
            </div>
          </div>
          <div data-kit-item="" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <OfferStatusText status="available" />
            <OfferStatusText status="availableOnRequest" />
            <OfferStatusText status="availableSoon" isService />
            <OfferStatusText status="notAvailable" style={{ color: '#f44336', fontSize: 14, fontWeight: 600 }} />
            <div style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
              <PriceWidget amount={1234.5} style={{ color: '#63aa8e', fontSize: 18, fontWeight: 600 }} />
              <PriceWithoutConversionWidget amount={1400} style={{ color: '#a9a9a9', textDecoration: 'line-through' }} />
            </div>
          </div>
        </Row>
        <Row wrap>
          {['XS', 'M', l10n.offerDescription ?? '', 'XXL'].map((label, i) => (
            <div key={i} data-kit-item="">
              <ModifierItem label={label} selected={i === 1} onClick={() => {}} />
            </div>
          ))}
        </Row>
        <div data-kit-item="">
          <DropDownFrame>
            <span data-fit="" style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {l10n.selectLocation}
            </span>
          </DropDownFrame>
        </div>
        <Row>
          <div data-kit-item="">
            <DefaultChipBox color="#404040" text={l10n.characteristics ?? ''} radius={6} padding={EdgeInsets.symmetric({ horizontal: 8, vertical: 4 })} bordered />
          </div>
          <div data-kit-item="">
            <DefaultPopUpItem iconAsset={AppAssets.close} label={l10n.copy} />
          </div>
        </Row>
      </Section>
      <Section name="branches">
        <div data-kit-item="">
          <ValuesExpansionTile
            initiallyExpanded={expandedOpen}
            titleView={<SubCompanyCityItem city="Київ" />}
            tilePadding={EdgeInsets.symmetric({ horizontal: 16, vertical: 10 })}
          >
            <SubCompanyItem id="b1" selectedId="b1" name="ORVANE Центр" address="вул. Хрещатик, 1" logo={pictureOf(96, 96, '#63aa8e')} onClick={() => {}} />
            <SubCompanyItem id="b2" selectedId="b1" name="ORVANE Поділ" address="" onClick={() => {}} />
          </ValuesExpansionTile>
        </div>
      </Section>
      <Section name="read-more">
        <div data-kit-item="" style={{ padding: '0 16px' }}>
          <ReadMoreText
            text={longText}
            trimExpandedText={l10n.notificationMessageLess ?? ''}
            trimCollapsedText={l10n.notificationMessageMore ?? ''}
            colorClickableText="#a9a9a9"
            trimLength={240}
            trimLines={3}
            style={{ ...(theme.typography.titleSmall as object) }}
          />
        </div>
      </Section>
      <Section name="video">
        <div data-kit-item="">
          <VideoWidget url="https://youtu.be/" resourceType="youtube" margin={EdgeInsets.symmetric({ horizontal: 16 })} borderRadius={6} />
        </div>
      </Section>
      <Section name="empty">
        <div data-kit-item="">
          <RefreshButton onClick={() => {}} />
        </div>
        <div data-kit-item="">
          <PlaceholderWidget message={l10n.notCategoryDiscountsSeventeen ?? ''} />
        </div>
        <div data-kit-item="">
          <BaseEmptyView image={AppAssets.backShopping} title={l10n.theOrderListIsEmpty} subtitle={l10n.authorizeToChats} />
        </div>
        <div data-kit-item="" style={{ height: 520 }}>
          <LoginWidget message={l10n.authorizeToChats} />
        </div>
      </Section>
      <div style={{ height: 8 }} />
      <div data-kit-item="">
        <BottomSheetHeader title={l10n.characteristics} />
      </div>
      <BottomButtonBar>
        <PrimaryButtonWidget label={l10n.buttonApply ?? ''} width={Infinity} onClick={() => {}} />
      </BottomButtonBar>
      <CustomDialogBox open={view === 'count'} offer={kitOffer} onResult={() => {}} />
      <PhoneVerifyDialog open={view === 'phone'} onClose={() => {}} />
      <InformationAlertDialog open={view === 'information'} message={l10n.noDeliveryOrPaymentsInfo} onClose={() => {}} />
    </div>
  );
}

/** The whole kit, as the app's root would hold it. */
export function ViewKit({ view }: { view: KitView }) {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <PriceDisplayProvider value={prices}>
        <ScaffoldMessenger>
          <KitPage view={view} />
        </ScaffoldMessenger>
      </PriceDisplayProvider>
    </ThemeProvider>
  );
}
