/*
 * Supplies the gallery sections for pictures, lists, expansion boxes, cards, text fields and
 * pickers, and exports them as a table keyed by section name. The samples keep their choices in
 * local state and mostly echo the reported values as text below the widget, so callbacks can be
 * checked by eye. Pictures use the shared picture cache, apart from one sample that is given a
 * stalled source through the context.
 */
import { ContentStatus } from "@core/constants/ui-status";
import { appPictureCache } from "@platform/picture-cache/app-picture-cache";
import type { PictureCache } from "@platform/picture-cache/picture-cache";
import { PictureCacheSource } from "@platform/picture-cache/picture-cache-source";
import { useLanguageInfo } from "@ui/common/extensions/context";
import { AppColors } from "@ui/common/resources/app-colors";
import { roleVar } from "@ui/common/resources/app-theme";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { AppDatePicker } from "@ui/common/widgets/app-date-picker/app-date-picker";
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { PictureCacheContext } from "@ui/common/widgets/app-photo/picture-cache-context";
import { AppPicker } from "@ui/common/widgets/app-picker/app-picker";
import { PickerModel } from "@ui/common/widgets/app-picker/picker-model";
import { AppSegmentedControl } from "@ui/common/widgets/app-segmented-control/app-segmented-control";
import { AppSwitch } from "@ui/common/widgets/app-switch/app-switch";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { AppForm, FormKey } from "@ui/common/widgets/app-text-field/app-form";
import { AppTextField } from "@ui/common/widgets/app-text-field/app-text-field";
import { digitsOnly } from "@ui/common/widgets/app-text-field/input-formatters";
import { EmptyBox } from "@ui/common/widgets/empty-box/empty-box";
import { ExpansionContainer } from "@ui/common/widgets/expansion-container/expansion-container";
import { GameMode } from "@ui/common/widgets/game-mode-box/game-mode";
import { InfoCard } from "@ui/common/widgets/info-card/info-card";
import {
  AppListBuilder,
  GridListBuilder,
  WrapListBuilder,
} from "@ui/common/widgets/list-builders/list-builders";
import { OtpFieldStyle } from "@ui/common/widgets/otp-text-field/otp-field-style";
import { OTPTextField } from "@ui/common/widgets/otp-text-field/otp-text-field";
import { type ReactNode, useState, useSyncExternalStore } from "react";
// A drawing of our own, served by the dev server from this folder: an address without "assets", so
// it is shown as a network picture through the cache.
import galleryPhoto from "./gallery-photo.png";

/**
 * Aligns its children to the top, since samples in one row differ in height and would otherwise be
 * stretched or centred against each other.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 12, alignItems: "flex-start" }}>{children}</div>
  );
}

/**
 * The fixed width of 96 keeps the columns even and matches the widest picture sample; a longer
 * label wraps below its picture without pushing the next one away.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4, width: 96 }}>
      {children}
      <AppText text={label} fontSize={11} fontWeight={400} textAlign="center" centered />
    </div>
  );
}

// A cache whose loads never end, to show the placeholder.
const stalledSource = new PictureCacheSource(async () => ({
  cache: { load: () => new Promise<Blob>(() => {}) } as unknown as PictureCache,
  persistent: false,
}));
// Called once while the module loads, before any component here can render with the source. The
// cache behind it has a load method and nothing else, which the cast hides from the type checker,
// so a widget that called another cache method through it would fail at run time.
stalledSource.open();

/**
 * Shows the live state of the shared cache, so the reader can tell whether the pictures above are
 * kept in lasting storage or in memory.
 */
function CacheState() {
  // React compares the snapshots by identity, so appPictureCache.state must stay the same object
  // until something changes. A getter that built a new object on each read would make the
  // component render without end.
  const state = useSyncExternalStore(
    (listener) => appPictureCache.subscribe(listener),
    () => appPictureCache.state,
  );
  // The persistent flag is read only in the "ready" state; any other state is shown by its bare
  // kind.
  const text = state.kind === "ready" ? `ready (${state.persistent ? "OPFS" : "memory"})` : state.kind;
  return <AppText text={`cache: ${text}`} fontSize={12} fontWeight={400} />;
}

/**
 * Covers the ways a picture can reach AppPhoto: bundled assets, with and without a tint, addresses
 * on the same origin, a load that stays pending and an address meant to fail. Only the loading
 * sample is wrapped in another cache provider, so its neighbours are untouched by it.
 */
function Pictures() {
  // Serves as the key of the cached picture. Each press raises it, React drops the old AppPhoto
  // and mounts a new one with the same address, and the picture is asked for again without a page
  // reload.
  const [shown, setShown] = useState(0);
  // The import may give a path such as "/a/photo.png", which becomes a full address on the current
  // origin; one that is already absolute passes through unchanged.
  const network = new URL(galleryPhoto, location.origin).href;
  return (
    <>
      <Row>
        <Labelled label="SVG asset">
          <AppPhoto url="assets/images/crown.svg" width={72} height={72} radius={0} />
        </Labelled>
        <Labelled label="tinted SVG asset">
          <AppPhoto
            url="assets/images/crown.svg"
            width={72}
            height={72}
            radius={0}
            colorFilter={AppColors.brand}
          />
        </Labelled>
        <Labelled label="raster asset">
          <AppPhoto url="assets/images/logo.png" width={72} height={72} radius={36} />
        </Labelled>
        <Labelled label="network SVG">
          <AppPhoto url={new URL("/icon.svg", location.origin).href} width={72} height={72} radius={16} />
        </Labelled>
        <Labelled label="network, cached">
          <AppPhoto key={shown} url={network} width={96} height={72} radius={12} fit="cover" />
        </Labelled>
        <Labelled label="loading">
          <PictureCacheContext.Provider value={stalledSource}>
            <AppPhoto url="https://pictures.invalid/loading.jpg" width={72} height={72} radius={12} />
          </PictureCacheContext.Provider>
        </Labelled>
        <Labelled label="failed">
          <AppPhoto
            url={new URL("/no-such-picture.jpg", location.origin).href}
            width={72}
            height={72}
            radius={12}
          />
        </Labelled>
      </Row>
      <Row>
        <CacheState />
        <AppButton title="show the cached picture again" fontSize={12} onTap={() => setShown((n) => n + 1)} />
      </Row>
    </>
  );
}

const subjects = ["Maths", "Science", "Arabic", "English", "History", "Art"];
/**
 * The position matters, because Lists compares the selected index with 0 and 1: 0 is loading, 1 is
 * empty and 2 is items. Reordering these names means changing those comparisons too.
 */
const statuses = ["loading", "empty", "items"] as const;

/**
 * Feeds the same status and items to three list builders, so one segmented control switches them
 * together and their loading, empty and filled looks can be compared.
 */
function Lists() {
  const [face, setFace] = useState(2);
  // Empty is not a status of its own: index 1 gives success with an empty array. Index 0 gives
  // loading while the six subjects are still passed, so a builder has to go by the status before
  // it looks at the items.
  const status = face === 0 ? ContentStatus.loading : ContentStatus.success;
  const items = face === 1 ? [] : subjects;
  // Takes an index and not an item, so it reads the subjects array itself. The grid is given a
  // skeletonCount of 10 but there are only six subjects, and an index from 6 to 9 would get an
  // empty text in place of undefined.
  const tile = (index: number) => (
    <div
      style={{
        margin: 6,
        borderRadius: 10,
        background: roleVar("backgroundColor10"),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <AppText text={subjects[index] ?? ""} fontSize={11} />
    </div>
  );
  // The statuses are copied into a new array because they are declared as a readonly tuple, while
  // the copy is an ordinary array.
  return (
    <>
      <AppSegmentedControl
        options={[...statuses]}
        selectedIndex={face}
        onChanged={setFace}
        padding={3}
        segmentPadding={6}
        thumbColor={AppColors.brand}
        selectedTextColor={AppColors.white}
        textColor={roleVar("textColor")}
      />
      <AppText text="AppListBuilder" fontSize={12} />
      <AppListBuilder
        padding={{ horizontal: 4 }}
        status={status}
        items={items}
        itemBuilder={(index) => <AppText text={subjects[index] ?? ""} fontSize={13} />}
      />
      <AppText text="GridListBuilder" fontSize={12} />
      <GridListBuilder
        tileMargin={10}
        padding={5}
        tileRadius={10}
        emptyMessage=""
        aspectRatio={1.1}
        skeletonCount={10}
        status={status}
        items={items}
        itemBuilder={tile}
      />
      <AppText text="WrapListBuilder" fontSize={12} />
      <WrapListBuilder
        tileMargin={10}
        tileRadius={10}
        emptyMessage="noExamsMessage"
        skeletonCount={10}
        status={status}
        items={items}
        spacing={0}
        runSpacing={0}
        itemBuilder={(index) => (
          <div style={{ padding: 8, margin: 4, borderRadius: 8, background: roleVar("backgroundColor10") }}>
            <AppText text={subjects[index] ?? ""} fontSize={12} />
          </div>
        )}
      />
    </>
  );
}

/**
 * Shows two expansion boxes with one shared line below them. Only the latest change is kept:
 * opening the first and then the second leaves "helpFaq: true", although both may be open.
 */
function Expansion() {
  const [last, setLast] = useState("");
  // Each box gets a storage key of its own, built from its name, such as "gallery-faq". With a
  // shared key the two could no longer be told apart by whatever is stored under it.
  return (
    <>
      {["faq", "helpFaq"].map((key) => (
        <ExpansionContainer
          key={key}
          storageKey={`gallery-${key}`}
          color={roleVar("backgroundColor10")}
          bodyColor={roleVar("backgroundColor20")}
          expandedAlignment="topStart"
          onExpansionChanged={(open) => setLast(`${key}: ${open}`)}
          header={<AppText text={key} fontSize={14} />}
        >
          <div style={{ padding: 16 }}>
            <AppText text="ourTeamOfProfessional" fontSize={12} />
          </div>
        </ExpansionContainer>
      ))}
      <AppText text={`onExpansionChanged → ${last}`} fontSize={11} fontWeight={400} />
    </>
  );
}

/**
 * Static samples without state: logos, info cards, empty boxes and game mode boxes. The last two
 * kinds appear with and without their background or box, for direct comparison.
 */
function Boxes() {
  return (
    <>
      <Row>
        <AppLogo width={110} />
        <AppLogo width={80} svgPath="assets/images/explore_mode.svg" padding={14} />
      </Row>
      <Row>
        <InfoCard title="game" value="gameMode" photo="assets/images/game_mode.svg" margin={{ bottom: 8 }} />
        <InfoCard
          title="explore"
          value="exploreMode"
          photo="assets/images/explore_mode.svg"
          margin={{ bottom: 8 }}
        />
        <InfoCard
          title="study"
          value="studyMode"
          photo="assets/images/study_mode.svg"
          margin={{ bottom: 8 }}
        />
      </Row>
      <Row>
        <EmptyBox message="noSubjectsItemsHere" withBackground />
        <EmptyBox message="noExamsMessage" withBackground={false} size={60} fontSize={11} />
      </Row>
      <Row>
        <GameMode boxed />
        <GameMode boxed={false} />
      </Row>
    </>
  );
}

/**
 * Built once at module level, like the list of schools and the colour set below, so the pickers
 * and the code field receive the same objects on every render.
 */
const languages = [new PickerModel("1", "english"), new PickerModel("2", "arabic")];
const schools = [new PickerModel("s1", "Al Noor School"), new PickerModel("s2", "taviro")];
const codeColours = new OtpFieldStyle({
  backgroundColor: "var(--background-color-10)",
  borderColor: "#E1E4E8",
  focusBorderColor: AppColors.brand,
  disabledBorderColor: AppColors.grey,
  enabledBorderColor: "#E1E4E8",
  errorBorderColor: "#FF3B30",
});

/**
 * A plain function that returns an element, not a component; it has no state and is called inside
 * braces with the text to show.
 */
function echo(text: string) {
  return <AppText text={text} fontSize={11} fontWeight={400} />;
}

/**
 * Puts four text fields in one form and validates them from a button outside it, with the form key
 * as the link between the two. The date picker also stands outside the form.
 */
function Fields() {
  const { titleFont } = useLanguageInfo();
  const [name, setName] = useState("");
  // The initialiser runs on the first render only, so one FormKey lasts as long as the component.
  // A new key on each render would make the button and the form depend on an object that keeps
  // changing.
  const [formKey] = useState(() => new FormKey());
  // Null means that validation has not been run yet, and it hides the result line. A plain false
  // could not be told apart from a failed check.
  const [valid, setValid] = useState<boolean | null>(null);
  const [date, setDate] = useState("");
  // Only the name and the date are echoed; the password, age and question fields have empty
  // handlers. The age field takes digitsOnly together with maxLength 2, so 99 is the highest
  // number its settings allow for.
  return (
    <>
      <AppForm formKey={formKey}>
        <AppTextField title="fullName" hint="" initialText={name} onChanged={setName} />
        {echo(`onChanged → "${name}"`)}
        <AppTextField title="password" hint="" isPassword onChanged={() => {}} />
        <AppTextField
          title="age"
          hint=""
          keyboardType="number"
          inputAction="next"
          maxLength={2}
          inputFormatters={[digitsOnly]}
          onChanged={() => {}}
        />
        <AppTextField title="" hint="writeTheQuestionHere" lines={3} onChanged={() => {}} />
      </AppForm>
      <Row>
        <AppButton
          title="validate"
          fontSize={13}
          fontFamily={titleFont}
          color={AppColors.brand}
          textColor={AppColors.white}
          borderRadius={12}
          minWidth={120}
          height={40}
          onTap={() => setValid(formKey.validate())}
        />
        {valid !== null && echo(`validate() → ${valid}`)}
      </Row>
      <AppDatePicker title="dateOfBirth" onChanged={setDate} />
      {echo(`onChanged → "${date}"`)}
    </>
  );
}

/**
 * Gathers the widgets that pick among values: two pickers, three switches, a segmented control and
 * the code field. Each has its own state, except that the first two switches share one.
 */
function Choices() {
  const [language, setLanguage] = useState("");
  // The second switch shows the opposite of this value and writes back the opposite of what it
  // reports. Starting from true it shows off; turning it on reports true, stores false, and so
  // turns the first switch off. The third switch is fixed to false with an empty handler, so it
  // shows what a tap does when the owner ignores it.
  const [on, setOn] = useState(true);
  const [segment, setSegment] = useState(0);
  // Kept apart from the completed code, so the echo line shows when each callback fires: onChanged
  // may report a partial code while the completed text still holds its earlier value.
  const [code, setCode] = useState("");
  const [completed, setCompleted] = useState("");
  return (
    <>
      <AppPicker
        items={languages}
        value=""
        onChanged={setLanguage}
        title="language"
        hint=""
        fontSize={14}
        height={48}
        borderRadius={12}
        textColor={roleVar("textColor")}
        margin={0}
        padding={{ horizontal: 12 }}
        isExpanded
      />
      {echo(`onChanged → "${language}"`)}
      <AppPicker
        items={schools}
        value=""
        onChanged={() => {}}
        title="schoolName"
        hint="schoolNote"
        fontSize={14}
        height={48}
        borderRadius={12}
        backgroundColor={roleVar("backgroundColor20")}
        textColor={roleVar("textColor")}
        margin={0}
        padding={{ horizontal: 12 }}
      />
      <Row>
        <AppSwitch value={on} onToggle={setOn} label="soundEffect" />
        <AppSwitch value={!on} onToggle={(next) => setOn(!next)} width={64} label="timer" />
        <AppSwitch value={false} onToggle={() => {}} label="darkMode" />
      </Row>
      <AppSegmentedControl
        options={["local", "global", "school"]}
        selectedIndex={segment}
        onChanged={setSegment}
        padding={4}
        segmentPadding={8}
        thumbColor={AppColors.brand}
        selectedTextColor={AppColors.white}
        textColor={roleVar("textColor")}
      />
      <OTPTextField
        width={360}
        fieldWidth={46}
        style={{ fontSize: 17, fontFamily: "RussoOne", color: roleVar("textColor") }}
        otpFieldStyle={codeColours}
        onChanged={setCode}
        onCompleted={setCompleted}
      />
      {echo(`onChanged → "${code}", onCompleted → "${completed}"`)}
    </>
  );
}

/** The second half of the kit: pictures, lists, boxes and inputs. */
export const inputAndPictureSections: Readonly<Record<string, { title: string; render: () => ReactNode }>> = {
  pictures: { title: "Pictures and their cache", render: () => <Pictures /> },
  lists: { title: "List builders", render: () => <Lists /> },
  expansion: { title: "ExpansionContainer", render: () => <Expansion /> },
  boxes: { title: "Logo, cards and boxes", render: () => <Boxes /> },
  fields: { title: "Text and date fields", render: () => <Fields /> },
  choices: { title: "Pickers, switches and the code field", render: () => <Choices /> },
};
