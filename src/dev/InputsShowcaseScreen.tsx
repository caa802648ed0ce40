/*
 * Draws a scrolling page of text inputs, selection inputs and a schema-backed sign-up form, and
 * echoes much of their state as text lines with test IDs. Each section holds the state of its own
 * inputs, so a change travels from an input's callback into a state setter and back out through
 * props and a readout. The chosen hours and the picker's open flag live one level higher, because
 * the button that opens the picker sits inside a section while the picker itself is drawn outside
 * the scroll view. The form keeps its values in a form object instead, and its error texts are
 * read from the form kit by field name.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/buttons/Button';
import { DateField, Field, FieldError, FieldLabel, Form, useFormKit, useKitForm } from '@/ui/forms';
import { ScrollView } from '@/ui/primitives/ScrollView';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';
import { signUpSchema, usernameSchema } from '@/ui/validation';

import { BaseInput } from '@/ui/inputs/BaseInput';
import { Checkbox } from '@/ui/inputs/Checkbox';
import { DropdownInput } from '@/ui/inputs/DropdownInput';
import { DummyInput } from '@/ui/inputs/DummyInput';
import { Input } from '@/ui/inputs/Input';
import { InputTouch } from '@/ui/inputs/InputTouch';
import { LocationSelector } from '@/ui/inputs/LocationSelector';
import { MultilineInput } from '@/ui/inputs/MultilineInput';
import { OptionSelector } from '@/ui/inputs/OptionSelector';
import { OptionsListSelector } from '@/ui/inputs/OptionsListSelector';
import { Picker } from '@/ui/inputs/Picker';
import { RadioButton } from '@/ui/inputs/RadioButton';
import { Rating } from '@/ui/inputs/Rating';
import { SearchBox } from '@/ui/inputs/SearchBox';
import { SearchBoxBase } from '@/ui/inputs/SearchBoxBase';
import { SearchNarrowBar } from '@/ui/inputs/SearchNarrowBar';
import type { ListOption } from '@/ui/inputs/selectionTypes';
import { Switch } from '@/ui/inputs/Switch';
import { TagToggle } from '@/ui/inputs/TagToggle';

/** The development screen that draws every kit input and a kit form, for manual and browser checks. */
export function InputsShowcaseScreen() {
  // The picker is mounted only while this is true, so submitting unmounts it, and the next opening
  // starts from the current hours.
  const [pickerOpen, setPickerOpen] = useState(false);
  // Starts at 2 to match the "2 hours" entry in PICKER_ITEMS. The value is stored on each picker
  // change, not on submit, so the readout follows at once and submitting merely closes. Number()
  // keeps the state numeric if the picker reports text: '4' is stored as 4.
  const [hours, setHours] = useState(2);
  // The picker comes after the scroll view as its sibling, so it does not scroll with the content
  // and is painted over it where the two overlap.
  return (
    <View style={styles.screen}>
      <ScrollView flex testID="inputs-showcase" contentContainerStyle={styles.content}>
        <TextInputsSection />
        <SelectionSection hours={hours} onOpenPicker={() => setPickerOpen(true)} />
        <FormSection />
      </ScrollView>
      {pickerOpen && (
        <Picker
          items={PICKER_ITEMS}
          selectedValue={hours}
          onValueChange={(value) => setHours(Number(value))}
          onSubmit={() => setPickerOpen(false)}
        />
      )}
    </View>
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={[fontStyles.contentTitle, styles.sectionTitle]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Shows state as text for a check to read by test ID. Callers pass one template string, so the
 * whole line, such as "Radio: friend", is a single text child.
 */
function Readout({ testID, children }: { testID: string; children: React.ReactNode }) {
  return (
    <Text testID={testID} style={[fontStyles.bodySecondary, styles.readout]}>
      {children}
    </Text>
  );
}

/**
 * Turns the schema's throw-on-failure result into a value: undefined when the text passes,
 * otherwise the message to show. It is called during render, which is why it needs the synchronous
 * validation.
 */
function usernameMessage(text: string): string | undefined {
  try {
    // The return value is dropped; what matters is whether the call throws.
    usernameSchema.validateSync(text);
    return undefined;
  } catch (error) {
    // The cast checks nothing at run time. Whatever is thrown has to carry a message, because the
    // caller reads undefined as "no error".
    return (error as Error).message;
  }
}

/**
 * Some state here is shared on purpose. Both search boxes are bound to the same query, so typing
 * in one updates the other, and four press handlers feed one tap counter. The warn input, by
 * contrast, is given neither a value nor a change handler.
 */
function TextInputsSection() {
  const [text, setText] = useState('');
  // Set by the first input's focus and blur callbacks. With "abc" typed, the readout changes from
  // "focused: abc" to "not focused: abc" when the input is left.
  const [focused, setFocused] = useState(false);
  const [notes, setNotes] = useState('');
  const [username, setUsername] = useState('');
  // A one-way latch: the first blur sets it and nothing in this section clears it. Until then an
  // empty username shows no error; afterwards the message is recomputed from the current text on
  // each render, so it changes while the user types.
  const [usernameLeft, setUsernameLeft] = useState(false);
  const [password, setPassword] = useState('');
  // Undefined stands for "no port", which the clear button stores. Nothing here sets a port again,
  // so the field stays cleared until the section is mounted anew.
  const [port, setPort] = useState<string | undefined>('Miami Beach Marina');
  // An empty query is falsy, so the second box gets its close icon only when there is text to
  // clear; pressing that icon empties both boxes.
  const [query, setQuery] = useState('');
  // Flows outward only: the narrow bar reports its text but is given no value, so setting this
  // state elsewhere would change the readout and not the bar.
  const [narrow, setNarrow] = useState('');
  // Counts presses with an updater function, so two presses before a re-render still add 2. The
  // disabled dummy input is wired to the same counter, which means a press that got through would
  // show in the readout.
  const [taps, setTaps] = useState(0);

  return (
    <Section title="Text inputs">
      <Input
        testID="showcase-input"
        placeholder="One line (50 characters)"
        value={text}
        onChangeText={setText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <Readout testID="showcase-input-state">{`${focused ? 'focused' : 'not focused'}: ${text}`}</Readout>
      <Input testID="showcase-input-disabled" placeholder="Disabled" value="Cannot change" editable={false} />
      <Input testID="showcase-input-warn" placeholder="Warn border" isOnWarn />
      <MultilineInput
        testID="showcase-multiline"
        placeholder="Notes"
        limit={200}
        value={notes}
        onChangeText={setNotes}
      />
      <BaseInput
        testID="showcase-username"
        fieldTitle="Username"
        placeholder="captain_ann"
        value={username}
        onChangeText={setUsername}
        onBlur={() => setUsernameLeft(true)}
        error={usernameLeft ? usernameMessage(username) : undefined}
      />
      <BaseInput
        testID="showcase-password"
        fieldTitle="Password"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
      />
      <View style={styles.row}>
        <DummyInput
          testID="showcase-dummy"
          icon="place"
          placeholder="Choose a port"
          value={port}
          border
          showRemoveButton
          onPress={() => setTaps((n) => n + 1)}
          onPressClear={() => setPort(undefined)}
        />
      </View>
      <View style={styles.row}>
        <DummyInput
          testID="showcase-dummy-disabled"
          icon="place"
          placeholder="Disabled"
          value="Key West"
          border
          disabled
          showRemoveButton
          onPress={() => setTaps((n) => n + 1)}
        />
      </View>
      <Readout testID="showcase-dummy-taps">{`Taps: ${taps}`}</Readout>
      <InputTouch
        testID="showcase-input-touch"
        inputTitle="Start Date"
        placeholder="Pick a date"
        iconName="calendar-today"
        onPress={() => setTaps((n) => n + 1)}
      />
      <SearchBox testID="showcase-search" value={query} onChangeText={setQuery} />
      <SearchBoxBase
        testID="showcase-search-base"
        placeholder="Search places"
        value={query}
        onChangeText={setQuery}
        rightIcon={query ? 'close' : undefined}
        onPressRightIcon={() => setQuery('')}
        secondaryRightIcon="MapView"
        secondaryRightIconFamily="custom"
      />
      <Readout testID="showcase-search-state">{`Query: ${query}`}</Readout>
      <SearchNarrowBar
        testID="showcase-narrow"
        placeholder="Filter friends"
        onChangeText={setNarrow}
        onFilterPressed={() => setTaps((n) => n + 1)}
      />
      <Readout testID="showcase-narrow-state">{`Filter: ${narrow}`}</Readout>
    </Section>
  );
}

/**
 * Plain strings act as both the label and the stored value, so the initial fuel, 'Diesel', has to
 * be spelled as it is here.
 */
const FUEL_OPTIONS = ['Gasoline', 'Diesel', 'Electric', 'Hybrid', 'Other', 'Unknown'];
/**
 * Order matters: the selector starts at index 0 and the units state starts at 'ft'. Moving Metres
 * to the front without changing either would select Metres while the readout says "Units: ft".
 */
const UNIT_OPTIONS = [
  { label: 'Feet', value: 'ft' },
  { label: 'Metres', value: 'm' },
];
const PICKER_ITEMS = [
  { label: '1 hour', value: 1 },
  { label: '2 hours', value: 2 },
  { label: '4 hours', value: 4 },
];

/**
 * Only displays the hours and asks for the picker through the callback; changing the hours is left
 * to the parent. The other selections are local and are lost when the section unmounts.
 */
function SelectionSection({ hours, onOpenPicker }: { hours: number; onOpenPicker: () => void }) {
  // One string holds the choice, so the two live radio buttons cannot both be checked. The
  // disabled one is not tied to it.
  const [radio, setRadio] = useState('friend');
  // The selection is stored inside the items. Choosing index 1 copies each option and sets active
  // to i === index, giving false for "Newest first" and true for "Oldest first", so one option
  // stays active and the old objects are not mutated.
  const [sort, setSort] = useState<ListOption[]>([
    { id: 'new', title: 'Newest first', active: true },
    { id: 'old', title: 'Oldest first', active: false },
  ]);
  // The selector receives just a starting index, not this value, so state follows the control and
  // cannot steer it later.
  const [units, setUnits] = useState('ft');
  const [fuel, setFuel] = useState('Diesel');
  // The checkbox callback is used without an argument, so the new value is worked out by negating
  // the previous one; the switch below hands its new value straight to the setter.
  const [checked, setChecked] = useState(false);
  const [switchOn, setSwitchOn] = useState(false);
  const [tagActive, setTagActive] = useState(false);
  // The text serves as React key, test ID suffix and removal identity, so entries must be unique:
  // a duplicate would clash as a key and be removed together with its twin. Removing 'Ice' leaves
  // ['Fuel'].
  const [tags, setTags] = useState(['Fuel', 'Ice']);
  // Undefined means not rated yet. The readout uses ?? so a rating of 0 would print as 0 and not
  // as "none".
  const [rating, setRating] = useState<number | undefined>(undefined);
  // Undefined selects the "Current location" text; the right button stores it and the left one
  // stores a fixed place.
  const [location, setLocation] = useState<string | undefined>('Miami Beach Marina');

  return (
    <Section title="Selection inputs">
      <RadioButton
        testID="showcase-radio-friend"
        title="A friend"
        description="Someone told me"
        radioRight
        isChecked={radio === 'friend'}
        onPress={() => setRadio('friend')}
      />
      <RadioButton
        testID="showcase-radio-search"
        title="Search"
        radioRight
        isChecked={radio === 'search'}
        onPress={() => setRadio('search')}
      />
      <RadioButton testID="showcase-radio-disabled" title="Disabled" radioRight disabled />
      <Readout testID="showcase-radio-state">{`Radio: ${radio}`}</Readout>
      <OptionsListSelector
        options={sort}
        onSelect={(_option, index) =>
          setSort((options) => options.map((o, i) => ({ ...o, active: i === index })))
        }
      />
      <OptionSelector
        testID="showcase-units"
        options={UNIT_OPTIONS}
        initial={0}
        onPress={(value) => setUnits(value)}
        style={styles.segmented}
      />
      <Readout testID="showcase-units-state">{`Units: ${units}`}</Readout>
      <View style={styles.row}>
        <DropdownInput
          testID="showcase-dropdown"
          options={FUEL_OPTIONS}
          currentValue={fuel}
          onSelect={(_index, value) => setFuel(value)}
          style={styles.grow}
        />
      </View>
      <Readout testID="showcase-dropdown-state">{`Fuel: ${fuel}`}</Readout>
      <Checkbox
        testID="showcase-checkbox"
        rightText="Reply to me by e-mail"
        isChecked={checked}
        onClick={() => setChecked((value) => !value)}
      />
      <Checkbox testID="showcase-checkbox-disabled" rightText="Disabled" disabled />
      <View style={styles.inline}>
        <Switch testID="showcase-switch" value={switchOn} onValueChange={setSwitchOn} />
        <Switch testID="showcase-switch-disabled" value disabled />
      </View>
      <Readout testID="showcase-toggles-state">{`Checked: ${checked}, switch: ${switchOn}`}</Readout>
      <View style={styles.inline}>
        <TagToggle
          testID="showcase-tag"
          text="Fuel dock"
          active={tagActive}
          onPress={() => setTagActive((value) => !value)}
        />
        <TagToggle testID="showcase-tag-disabled" text="Disabled" active disabled />
        {tags.map((tag) => (
          <TagToggle
            key={tag}
            testID={`showcase-tag-${tag}`}
            text={tag}
            onRemove={() => setTags((list) => list.filter((t) => t !== tag))}
          />
        ))}
      </View>
      <Rating rating={rating} onRating={setRating} />
      <Readout testID="showcase-rating-state">{`Rating: ${rating ?? 'none'}`}</Readout>
      <LocationSelector
        testID="showcase-location"
        mainText={location ?? 'Current location'}
        onPressLeft={() => setLocation('Key West Bight')}
        onPressRight={() => setLocation(undefined)}
      />
      <Button
        testID="showcase-open-picker"
        title="Pick hours"
        variant="secondary"
        onPress={onOpenPicker}
        style={styles.button}
      />
      <Readout testID="showcase-picker-state">{`Hours: ${hours}`}</Readout>
    </Section>
  );
}

type SignUpDraft = {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  passwordConfirm: string;
  /**
   * Null is the empty value used by the defaults. The form may also yield undefined, which is
   * folded to null before it reaches the date field.
   */
  departure?: Date | null;
};

/**
 * Each name is at once a form key, a React key and part of a test ID. What remains after name and
 * label is spread onto the Field, so the email entry adds its keyboard type, capitalisation and
 * length limit while the name entries add nothing. "as const" keeps the names as literal types
 * instead of widening them to string.
 */
const FORM_FIELDS = [
  { name: 'firstName', label: 'First Name' },
  { name: 'lastName', label: 'Last Name' },
  { name: 'email', label: 'Email', keyboardType: 'email-address', autoCapitalize: 'none', maxLength: 254 },
] as const;

/**
 * Takes no form as a prop: the errors and touched flags come from useFormKit, and each use sits
 * inside the Form element. For "email" the test ID becomes showcase-form-email-error.
 */
function FormMessage({ name }: { name: string }) {
  const { errors, touched } = useFormKit();
  return (
    <FieldError
      testID={`showcase-form-${name}-error`}
      name={name}
      errors={errors}
      touched={touched}
      showError
    />
  );
}

function FormSection() {
  const form = useKitForm<SignUpDraft>({
    schema: signUpSchema,
    defaultValues: {
      firstName: '',
      lastName: '',
      email: '',
      password: '',
      passwordConfirm: '',
      departure: null,
    },
  });
  // Stays null, and the readout hidden, until submitForm calls back with the values. They are kept
  // as JSON text, in which a chosen departure appears as an ISO date string.
  const [submitted, setSubmitted] = useState<string | null>(null);
  // The date field is handed its value and setter explicitly, unlike the text fields, which are
  // bound by name. This read and the setValue call must therefore use the same key.
  const departure = form.watch('departure');

  return (
    <Section title="Kit form">
      <Form form={form} style={styles.form}>
        {FORM_FIELDS.map(({ name, label, ...props }) => (
          <View key={name} style={styles.formRow}>
            <FieldLabel label={label} required />
            <Field testID={`showcase-form-${name}`} name={name} placeholder={label} {...props} />
            <FormMessage name={name} />
          </View>
        ))}
        <View style={styles.formRow}>
          <FieldLabel label="Password" required />
          <Field
            testID="showcase-form-password"
            name="password"
            placeholder="Password"
            isPassword
            maxLength={128}
          />
          <FormMessage name="password" />
        </View>
        <View style={styles.formRow}>
          <FieldLabel label="Confirm Password" required />
          <Field
            testID="showcase-form-passwordConfirm"
            name="passwordConfirm"
            placeholder="Re-enter Password"
            isPassword
            maxLength={128}
          />
          <FormMessage name="passwordConfirm" />
        </View>
        <View style={styles.formRow}>
          <FieldLabel label="Departure" />
          <DateField
            testID="showcase-form-departure"
            name="departure"
            placeholder="Choose a date and time"
            value={departure ?? null}
            setFieldValue={(date) => form.setValue('departure', date)}
          />
        </View>
        <Button
          testID="showcase-form-submit"
          title="Sign Up"
          onPress={() => form.submitForm((values) => setSubmitted(JSON.stringify(values)))}
          style={styles.button}
        />
      </Form>
      {submitted && <Readout testID="showcase-form-submitted">{`Submitted: ${submitted}`}</Readout>}
    </Section>
  );
}

/**
 * The row style lets a flex child such as the dropdown, which uses grow, fill the width. The large
 * bottom padding leaves room to scroll the last control clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flex: 1 },
  content: { padding: 16, paddingBottom: 120, backgroundColor: colors.lightGray },
  section: { marginBottom: 24, gap: 8 },
  sectionTitle: { marginBottom: 4 },
  readout: { marginBottom: 4 },
  row: { flexDirection: 'row' },
  inline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  segmented: { width: 212 },
  button: { marginVertical: 8 },
  form: { width: '100%', alignItems: 'stretch' },
  formRow: { width: '100%', marginBottom: 8 },
});

export default InputsShowcaseScreen;
