/*
 * Builds the sections of the gallery and the body that lists them. Each section is a small
 * component with sample widgets and, where it needs one, local state that makes taps and results
 * visible as text. The gallerySections table maps a section name to its title and a render
 * function, and takes in the entries of the second sections module. GalleryBody decides which
 * names to show, and GallerySection looks each one up and frames it with a label.
 */
import { ContentStatus, UIStatus } from "@core/constants/ui-status";
import {
  toFileSize,
  toFormat,
  toFormatIgnoreZero,
  toFourNumbers,
  toPercentage,
} from "@core/extensions/format";
import { addCountryCode, toEnglishNumbers, toIntOrZero } from "@core/extensions/integer-text";
import { isUnique, toItemsString } from "@core/extensions/list-ex";
import { useAppContext } from "@ui/common/extensions/app-context";
import { useTimeAgo } from "@ui/common/extensions/context-date";
import { ignoreSkeleton, keepSkeleton, skeleton } from "@ui/common/extensions/skeleton";
import { useValidation } from "@ui/common/extensions/validation";
import { visibleIf } from "@ui/common/extensions/visibility";
import { AppColors } from "@ui/common/resources/app-colors";
import { AppIcons } from "@ui/common/resources/app-icons";
import { AppSize, spaceH } from "@ui/common/resources/app-size";
import { AppStyle } from "@ui/common/resources/app-style";
import { colorRoleVariables } from "@ui/common/resources/app-theme";
import { useSizing } from "@ui/common/resources/sizing";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { AppContainer } from "@ui/common/widgets/app-container/app-container";
import { AppIcon } from "@ui/common/widgets/app-icon/app-icon";
import { AppIconButton } from "@ui/common/widgets/app-icon-button/app-icon-button";
import { AppPageLoading } from "@ui/common/widgets/app-page-loading/app-page-loading";
import { AppScrollView } from "@ui/common/widgets/app-scroll-view/app-scroll-view";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { Button3D, StyleOf3dButton } from "@ui/common/widgets/button-3d/button-3d";
import { LoadingDialog } from "@ui/common/widgets/dialogs/loading-dialog";
import { ConfirmDialog, FailureDialog, SuccessDialog } from "@ui/common/widgets/dialogs/message-dialogs";
import { onStatusChange } from "@ui/common/widgets/dialogs/on-status-change";
import { LoadingIndicator } from "@ui/common/widgets/loading-indicator/loading-indicator";
import { PageContainer } from "@ui/common/widgets/page-container/page-container";
import { PageLabel } from "@ui/common/widgets/page-label/page-label";
import { type ReactNode, useState } from "react";
import { inputAndPictureSections } from "./input-and-picture-sections";

// A star, drawn by hand, to show an icon button with an SVG drawing.
const starSvg = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 2l2.9 6.6 7.1.6-5.4 4.7 1.6 7-6.2-3.7-6.2 3.7 1.6-7L2 9.2l7.1-.6z" fill="#000"/></svg>',
)}`;

/**
 * Both gradients are fixed colours and not theme variables, so the samples that use them keep the
 * same look in the light and the dark theme.
 */
const blueGradient = "linear-gradient(180deg, #2F8BDC 0%, #005CAA 100%)";
const greenGradient = "linear-gradient(180deg, #3FA52A 0%, #146D00 100%)";

/**
 * Lets its children flow onto further lines unless wrap is false. Gaps turns wrapping off so that
 * its columns stay side by side and can be compared.
 */
function Row({ children, wrap = true }: { children: ReactNode; wrap?: boolean }) {
  return (
    <div style={{ display: "flex", flexWrap: wrap ? "wrap" : "nowrap", gap: 10, alignItems: "center" }}>
      {children}
    </div>
  );
}

function Caption({ text }: { text: string }) {
  return <AppText text={text} fontSize={12} fontWeight={400} />;
}

/**
 * Shows two kinds of colour in the same form of swatch. The roles go through a CSS variable and so
 * follow the theme, while the AppColors entries are used as literal values.
 */
function Colours() {
  // Each value must be the name of a CSS variable, leading dashes included, because it is put into
  // var(...) as it stands. New entries in either table show up here without a change to this
  // component.
  const roles = Object.entries(colorRoleVariables);
  const fixed = Object.entries(AppColors);
  return (
    <>
      <Row>
        {roles.map(([role, variable]) => (
          <div key={role} style={{ display: "flex", alignItems: "center", gap: 6, width: 170 }}>
            <AppContainer
              width={24}
              height={24}
              radius={6}
              color={`var(${variable})`}
              bordered
              borderWidth={1}
            />
            <Caption text={role} />
          </div>
        ))}
      </Row>
      {AppSize.xsV}
      <Row>
        {fixed.map(([name, value]) => (
          <div key={name} style={{ display: "flex", alignItems: "center", gap: 6, width: 150 }}>
            <AppContainer width={24} height={24} radius={6} color={value} bordered borderWidth={1} />
            <Caption text={name} />
          </div>
        ))}
      </Row>
    </>
  );
}

/**
 * Sets text samples next to each other so that the effect of one property can be seen, with a tap
 * counter at the end for the onTap case.
 */
function Texts() {
  const { titleFont } = useAppContext();
  const [taps, setTaps] = useState(0);
  // The two samples of size 8 differ in the plain flag, so any difference in their size comes from
  // it. The long sentence sits in a box 200 wide with maxLines 2, because without a fixed width a
  // broad screen could fit it on fewer lines and the ellipsis case would not appear.
  return (
    <>
      <AppText text="signIn" fontSize={20} fontFamily={titleFont} />
      <AppText text="removeAccountMessage" fontSize={14} />
      <AppText text="أحمد علي — Ahmad Ali" fontSize={14} />
      <AppText text={'<b>server</b> <img src="x"> text'} fontSize={14} />
      <AppText text="1,250" fontSize={24} fontFamily="RussoOne" color="var(--text-color-with-primary)" />
      <Row>
        <AppText text="scaled 8 → 12" fontSize={8} />
        <AppText text="plain 8" fontSize={8} plain />
      </Row>
      <AppContainer width={200} color="var(--background-color-10)" padding={6} radius={8}>
        <AppText
          text="A long text that is too long for two lines at this size shrinks down to twelve and is then cut off"
          fontSize={16}
          maxLines={2}
          overflow="ellipsis"
        />
      </AppContainer>
      <AppText text="centered" fontSize={14} centered />
      <AppText text="alignment centerEnd" fontSize={14} alignment="centerEnd" />
      <AppText text="textDirection rtl" fontSize={14} textDirection="rtl" />
      <AppText
        text={`onTap: ${taps}`}
        fontSize={14}
        decoration="underline"
        onTap={() => setTaps((n) => n + 1)}
      />
    </>
  );
}

/**
 * Puts shadow, border, partial corners, circle, inactive and bounce variants in one row. The last
 * box writes its own tap count in its caption, so two taps that get through read "bounce: 2".
 */
function Containers() {
  const [taps, setTaps] = useState(0);
  return (
    <Row>
      <AppContainer padding={10} radius={12} color="var(--background-color-10)" withShadow>
        <Caption text="withShadow" />
      </AppContainer>
      <AppContainer padding={10} radius={12} bordered>
        <Caption text="bordered" />
      </AppContainer>
      <AppContainer
        padding={10}
        borderRadius={{ topStart: 16, bottomEnd: 16 }}
        color="var(--background-color-10)"
        boxShadow={AppStyle.defaultBoxShadow}
      >
        <Caption text="topStart, bottomEnd" />
      </AppContainer>
      <AppContainer width={60} height={60} shape="circle" radius={20} gradient={blueGradient} centered>
        <AppText text="12" fontSize={14} color="#FFFFFF" fontFamily="RussoOne" />
      </AppContainer>
      <AppContainer padding={10} radius={12} gradient={greenGradient} active={false} overlayRadius={12}>
        <AppText text="active: false" fontSize={12} color="#FFFFFF" />
      </AppContainer>
      <AppContainer
        padding={10}
        radius={12}
        color="var(--background-color-10)"
        bounce
        onTap={() => setTaps((n) => n + 1)}
        label="bounce"
      >
        <Caption text={`bounce: ${taps}`} />
      </AppContainer>
    </Row>
  );
}

/**
 * Nearly all the buttons share one counter, so the caption at the top tells whether a tap got
 * through. That matters most for the loading and disabled samples, which are given the same
 * handler as the ordinary ones.
 */
function Buttons() {
  const [taps, setTaps] = useState(0);
  // Drives the "signUp" button alone; the other loading samples have a constant status and stay as
  // they are.
  const [status, setStatus] = useState(ContentStatus.pure);
  // Uses the updater form, so several taps handled before the next render are all counted.
  const tap = () => setTaps((n) => n + 1);
  // Imitates a request without a server: the tap is counted, the status turns to loading at once,
  // and 1500 ms later it becomes success. It never goes back to pure, so a later tap starts from
  // success.
  const send = () => {
    tap();
    setStatus(ContentStatus.loading);
    setTimeout(() => setStatus(ContentStatus.success), 1500);
  };
  return (
    <>
      <Caption text={`taps: ${taps}`} />
      <AppButton title="signIn" fontSize={18} onTap={tap} />
      <AppButton title="signUp" fontSize={18} status={status} onTap={send} />
      <AppButton title="loading" fontSize={18} status={ContentStatus.loading} onTap={tap} />
      <AppButton title="next" fontSize={18} disabled disabledColor="#8A8A8A" onTap={tap} />
      <AppButton title="continueText" fontSize={18} gradient={greenGradient} borderRadius={24} onTap={tap} />
      <AppButton
        title="google"
        fontSize={16}
        icon={<AppIcon icon={AppIcons.circle} size={18} />}
        status={ContentStatus.loading}
        onTap={tap}
      />
      <Button3D
        text="startQuiz"
        onTap={tap}
        fontSize={24}
        fontFamily="RussoOne"
        fontWeight={400}
        borderRadius={16}
        gradient={blueGradient}
        height={56}
        style={StyleOf3dButton.blue}
        margin={{ vertical: 6 }}
      />
      <Button3D
        text="startExercise"
        onTap={tap}
        fontSize={24}
        fontFamily="RussoOne"
        fontWeight={400}
        borderRadius={16}
        gradient={greenGradient}
        height={56}
        style={StyleOf3dButton.green}
        margin={{ vertical: 6 }}
      />
      <Row>
        <AppIconButton icon={AppIcons.arrowBack} iconColor={AppColors.brand} label="previous" onTap={tap} />
        <AppIconButton svgPath={starSvg} iconColor="#FFBB33" label="star" onTap={tap} />
        <AppIconButton svgPath={starSvg} label="star" color={AppColors.brand} onTap={tap} />
        <AppIcon icon={AppIcons.errorOutline} size={32} color={AppColors.warningIcon} />
        <AppIcon icon={AppIcons.image} size={32} color={AppColors.brokenPicture} fontWeight={700} />
        <AppIcon icon={AppIcons.arrowBack} size={32} />
      </Row>
    </>
  );
}

/**
 * The first indicator sits on a brand-coloured box to be seen against a filled background, as on a
 * button; the page loader appears in two sizes, 50 and 60, for comparison.
 */
function Indicators() {
  return (
    <Row>
      <AppContainer width={80} height={40} radius={12} color={AppColors.brand} centered>
        <LoadingIndicator />
      </AppContainer>
      <AppPageLoading size={50} />
      <AppPageLoading size={60} />
    </Row>
  );
}

/**
 * Opens each kind of dialog from a button and writes down what it gave back, so the result of
 * confirming or dismissing can be read on the page.
 */
function Dialogs() {
  const context = useAppContext();
  const [result, setResult] = useState("");
  // The caption changes only when the promise from showDialog resolves; until then it keeps the
  // previous result. String() makes every outcome printable, so a dialog that ends without a value
  // reads "undefined" and not a blank.
  const show = async (dialog: ReactNode, refusesBack = false) =>
    setResult(String(await context.showDialog(dialog, { refusesBack })));
  // The last button calls onStatusChange directly with a ready-made failure status, so the path
  // from status to dialog can be tried without a cubit or a request. Its success callback is empty
  // because a failure status is all it is given.
  return (
    <>
      <Caption text={`result: ${result}`} />
      <Row>
        <AppButton
          title="Open confirm dialog"
          fontSize={14}
          minWidth={150}
          onTap={() => void show(<ConfirmDialog title="removeAccount" message="removeAccountMessage" />)}
          style={{ flex: "1 1 150px" }}
        />
        <AppButton
          title="Open failure dialog"
          fontSize={14}
          minWidth={150}
          onTap={() =>
            void show(
              <FailureDialog
                title="signIn"
                message="The server could not be reached. Check the connection of the phone and try once more in a few minutes, or ask a teacher for help if it keeps failing."
              />,
            )
          }
          style={{ flex: "1 1 150px" }}
        />
        <AppButton
          title="Open success dialog"
          fontSize={14}
          minWidth={150}
          onTap={() =>
            void show(<SuccessDialog title="doneSuccessfully" message="accountCreatedSuccessfully" />)
          }
          style={{ flex: "1 1 150px" }}
        />
        <AppButton
          title="Open loading dialog"
          fontSize={14}
          minWidth={150}
          onTap={() => {
            // Shown with refusesBack set, so the page itself has to end it: the timer on the next
            // line pops it after 2000 ms. The call is not awaited, as waiting for the dialog to
            // end would hold back the very timer that ends it.
            void show(<LoadingDialog />, true);
            setTimeout(() => context.popContext(), 2000);
          }}
          style={{ flex: "1 1 150px" }}
        />
        <AppButton
          title="Fail through onStatusChange"
          fontSize={14}
          minWidth={150}
          onTap={() =>
            onStatusChange(
              context,
              () => {},
              "signUp",
              new UIStatus({ status: ContentStatus.failure, message: "خطا بالاتصال" }),
            )
          }
          style={{ flex: "1 1 150px" }}
        />
      </Row>
    </>
  );
}

/**
 * Prints helper calls beside their live results, so a change in a formatter or validation rule can
 * be read off the page. The left half of each line is plain text and must be edited together with
 * the call on its right.
 */
function Values() {
  const toTimeAgo = useTimeAgo();
  const { required, isValidPhoneNumber, isValidEmail } = useValidation();
  // Turns an age in seconds into a UTC timestamp that lies that far before now. For example,
  // ago(90) asks for the wording of a moment one and a half minutes past, and ago(30 * 3600) for
  // one a day and six hours past.
  const ago = (seconds: number) => toTimeAgo(new Date(Date.now() - seconds * 1000).toISOString());
  // Rebuilt on each render, so the relative times are measured from the latest render. The samples
  // climb from seconds through minutes, hours and days to 40 days, to pass through different units
  // of the wording.
  const lines = [
    `toFormat(1234567) = ${toFormat(1234567)}`,
    `toFormatIgnoreZero(0) = "${toFormatIgnoreZero(0)}"`,
    `toFourNumbers(7) = ${toFourNumbers(7)}`,
    `toPercentage(30, 120) = ${toPercentage(30, 120)}`,
    `toFileSize(1023000) = ${toFileSize(1_023_000)}`,
    `toIntOrZero("١٢") = ${toIntOrZero("١٢")}`,
    `toEnglishNumbers("٠١٢٣") = ${toEnglishNumbers("٠١٢٣")}`,
    `addCountryCode("0912345678") = ${addCountryCode("0912345678")}`,
    `toItemsString([1, 2, 3]) = ${toItemsString([1, 2, 3])}`,
    `isUnique([1, 2, 2]) = ${isUnique([1, 2, 2])}`,
    `required("") = ${required("")}`,
    `isValidPhoneNumber("0932345678") = ${isValidPhoneNumber("0932345678")}`,
    `isValidEmail("pupil@example.ly") = ${isValidEmail("pupil@example.ly")}`,
    ago(30),
    ago(90),
    ago(2 * 3600),
    ago(30 * 3600),
    ago(3 * 86400),
    ago(40 * 86400),
  ];
  // The line itself is the key, so two samples must not produce the same text. This matters for
  // the bare relative times, which carry no call text to tell them apart.
  return (
    <>
      {lines.map((line) => (
        <AppText key={line} text={line} fontSize={12} fontWeight={400} />
      ))}
    </>
  );
}

/**
 * Wraps one card in skeleton() and switches it with the button, which stands outside the wrapper
 * and so stays usable while the skeleton is on. Inside the card, one caption is marked to be kept
 * and one to be ignored, to compare both with the plain texts.
 */
function Skeletons() {
  const [loading, setLoading] = useState(true);
  return (
    <>
      <AppButton
        title={loading ? "Skeleton: on" : "Skeleton: off"}
        fontSize={14}
        onTap={() => setLoading((v) => !v)}
      />
      {skeleton(
        <AppContainer padding={12} radius={12} color="var(--background-color-10)" withShadow>
          <AppText text="subjects" fontSize={18} />
          <AppText text="noSubjectsItemsHere" fontSize={12} />
          <Row>
            {keepSkeleton(<Caption text="keepSkeleton" />)}
            {ignoreSkeleton(<Caption text="ignoreSkeleton" />)}
          </Row>
        </AppContainer>,
        loading,
      )}
      {visibleIf(<Caption text="visibleIf(false) hides nothing shown here" />, false)}
    </>
  );
}

/**
 * Draws each vertical gap as a coloured bar, with its name and height in pixels below. The bar has
 * no height of its own: the spacer inside it stretches it, so what is seen is the real gap.
 */
function Gaps() {
  // The caption works out its height from a table written here, not from AppSize. For "m" it takes
  // 3, calls h(3) and rounds the result to whole pixels. If a step changes in AppSize, the table
  // needs the same change, or the number stops matching the bar.
  const { h } = useSizing();
  return (
    <Row wrap={false}>
      {(["xxsV", "xsV", "s", "m", "l", "xl"] as const).map((name) => (
        <div key={name} style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <div data-gap={name} style={{ background: AppColors.brand, width: 24 }}>
            {AppSize[name]}
          </div>
          <Caption
            text={`${name} ${Math.round(h({ xxsV: 0.5, xsV: 1, s: 2, m: 3, l: 5, xl: 8 }[name]))}px`}
          />
          {spaceH(1)}
        </div>
      ))}
    </Row>
  );
}

/**
 * Shows a whole page frame in miniature, with title, actions, a layer, body and bottom bar all
 * filled, so that the position of each slot can be seen.
 */
function Frame() {
  const { backgroundColor10, textColorWithPrimary } = useAppContext();
  // The fixed height gives the inner page something to fill, and the hidden overflow cuts it at
  // the rounded corners. The relative position keeps absolutely placed children, such as the layer
  // in the bottom corner, from being placed against something further out on the real page.
  return (
    <div
      style={{
        position: "relative",
        height: 340,
        borderRadius: 12,
        overflow: "hidden",
        outline: "1px solid #9E9E9E",
      }}
    >
      <PageContainer
        providers={[]}
        title={
          <AppContainer width={56} height={56} shape="circle" color={backgroundColor10} withShadow centered>
            <AppText text="V" fontSize={24} fontFamily="RussoOne" color={textColorWithPrimary} />
          </AppContainer>
        }
        actions={[<AppIconButton key="star" svgPath={starSvg} iconColor="#FFBB33" label="star" />]}
        layers={[
          <div key="layer" style={{ position: "absolute", insetInlineEnd: 16, bottom: 16 }}>
            <AppContainer padding={8} radius={20} color={AppColors.brand}>
              <AppText text="layers" fontSize={12} color="#FFFFFF" />
            </AppContainer>
          </div>,
        ]}
        body={
          <AppScrollView>
            <div style={{ paddingInline: 16 }}>
              <AppText text="body" fontSize={16} />
              <AppText text="removeAccountMessage" fontSize={14} />
            </div>
          </AppScrollView>
        }
        bottomBar={
          <AppContainer padding={12} color={backgroundColor10} centered>
            <AppText text="bottomBar" fontSize={12} />
          </AppContainer>
        }
      />
    </div>
  );
}

/**
 * The key is the name used in "?section=", in the data-section attribute and as the React key, so
 * renaming one changes the address that shows it. The order here is the order on the page. The
 * spread comes last, so its sections follow these, and a key present in both would take its entry
 * from there. Each render function returns an element of a component, which lets the section use
 * hooks of its own.
 */
export const gallerySections: Readonly<Record<string, { title: string; render: () => ReactNode }>> = {
  colours: { title: "Colours", render: () => <Colours /> },
  page: { title: "PageContainer", render: () => <Frame /> },
  texts: { title: "AppText", render: () => <Texts /> },
  containers: { title: "AppContainer", render: () => <Containers /> },
  buttons: { title: "Buttons and icons", render: () => <Buttons /> },
  indicators: { title: "Indicators", render: () => <Indicators /> },
  dialogs: { title: "Dialogs", render: () => <Dialogs /> },
  values: { title: "Values and rules", render: () => <Values /> },
  skeleton: { title: "Skeleton", render: () => <Skeletons /> },
  gaps: { title: "AppSize", render: () => <Gaps /> },
  ...inputAndPictureSections,
};

/**
 * Renders nothing for a name that is not in the table, so callers need not check first. The name
 * is repeated in data-section, which lets a single section be found in the DOM.
 */
export function GallerySection({ name }: { name: string }) {
  const section = gallerySections[name];
  if (!section) return null;
  return (
    <section data-section={name} style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <PageLabel text={section.title} />
      <div style={{ display: "flex", flexDirection: "column", gap: 8, paddingInline: 16 }}>
        {section.render()}
      </div>
    </section>
  );
}

export function GalleryBody({ only }: { only: string | null }) {
  // Falls back to all sections when the name is null, empty or not in the table, so a mistyped
  // address still shows a full page. With "buttons" the list is just ["buttons"].
  const names = only && gallerySections[only] ? [only] : Object.keys(gallerySections);
  return (
    <AppScrollView>
      <main style={{ display: "flex", flexDirection: "column", gap: 16, paddingBottom: 40 }}>
        {names.map((name) => (
          <GallerySection key={name} name={name} />
        ))}
      </main>
    </AppScrollView>
  );
}
