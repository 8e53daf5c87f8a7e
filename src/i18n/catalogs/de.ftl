## Errors

error-unknown = Ein technisches Problem ist aufgetreten. Bitte wende dich an den Support.
error-noInternet = Keine Internetverbindung. Bitte versuche es in ein paar Minuten noch einmal.
error-duplicateAccount = Dieses Konto existiert bereits.
error-passwordToWeak = Das Passwort ist zu schwach.
error-invalidEmail = Gib eine gültige E-Mail-Adresse ein.
error-tooManyRegistrations = Du hast mit diesem Gerät zu viele Konten registriert. Bitte wende dich an den Support. ({ $deviceId })
error-emailBlacklisted = Diese E-Mail-Adresse ist gesperrt. Bitte wende dich an den Support.
error-duplicateEmail = Diese E-Mail-Adresse ist bereits registriert.
error-emailConfirm-alert-title = Bestätigung fehlgeschlagen
error-emailConfirm-alert-text = Beim Bestätigen deiner E-Mail-Adresse ist ein Fehler aufgetreten.
error-emailConfirm-alert-acknowledge = OK
error-emailConfirm-wrongAreaAlert-title = E-Mail-Adresse bestätigt
error-emailConfirm-wrongAreaAlert-text = Deine E-Mail-Adresse wurde erfolgreich bestätigt.
error-emailConfirm-wrongAreaAlert-acknowledge = OK

## Input Validation

validator-invalidEmailFormat = Das Format der E-Mail-Adresse ist ungültig.
validator-passwordTooShort = Dein Passwort muss mindestens 8 Zeichen lang sein.
validator-passwordMissingClasses-usn = Bitte füge deinem Passwort Großbuchstaben ODER Sonderzeichen ODER Ziffern hinzu.
validator-passwordMissingClasses-lsn = Bitte füge deinem Passwort Kleinbuchstaben ODER Sonderzeichen ODER Ziffern hinzu.
validator-passwordMissingClasses-lus = Bitte füge deinem Passwort Kleinbuchstaben ODER Großbuchstaben ODER Sonderzeichen hinzu.
validator-passwordMissingClasses-lun = Bitte füge deinem Passwort Kleinbuchstaben ODER Großbuchstaben ODER Ziffern hinzu.

## Navigation

navigation-back = Zurück
navigation-cancel = Abbrechen
navigation-share = Teilen
navigation-tab-plan = Essensplan
navigation-tab-shopping = Einkaufen

## Demo

demo-feature-not-enabled-alert-title = Diese Funktion ist in der Demo nicht verfügbar
demo-feature-not-enabled-alert-text = { "" }
demo-feature-not-enabled-alert-acknowledge = OK
demo-personalization-name = Nelka
demo-personalization-alert-title = Fehler
demo-personalization-alert-text = Die Registrierung konnte nicht abgeschlossen werden. Bitte versuche es später noch einmal.
demo-personalization-alert-acknowledge = OK
demo-personalization-text = In der Vollversion von plenko kannst du weitere Angaben bearbeiten, damit dein Ernährungsplan noch besser zu dir passt.
demo-splash-text = Diese Version von plenko wurde speziell für Vorführzwecke erstellt.
demo-support-msg1-name = plenko
demo-support-msg1-text =
    Hallo Nelka, willkommen bei plenko!

    Wir sind das Support-Team von plenko. Wenn du Fragen zu deinem Ernährungsplan, deinen Rezepten oder deiner Einkaufsliste hast, schreib uns einfach hier im Chat.
demo-support-msg2-name = Nelka
demo-support-msg2-text = Hallo! Ich würde heute Abend gern das Linsen-Curry kochen, habe aber keine Kokosmilch zu Hause. Was kann ich stattdessen nehmen?
demo-support-msg3-name = Joram
demo-support-msg3-text =
    Hallo Nelka, ich bin Joram, dein Coach bei plenko.

    Statt Kokosmilch kannst du einfach die gleiche Menge Kochsahne oder Naturjoghurt nehmen. Wenn du magst, helfe ich dir gern dabei, deinen Ernährungsplan an deinen Geschmack anzupassen. Sag einfach Bescheid!

## Component: FacebookButton

component-facebookButton-login-title = Mit Facebook anmelden
component-facebookButton-register-title = Mit Facebook registrieren

## Component: GoogleButton

component-googleButton-login-title = Mit Google anmelden
component-googleButton-register-title = Mit Google registrieren

## Component: LegalFooter

component-legalFooter-text = Mit der Nutzung erklärst du dich mit den <link>AGB</link> und der <link>Datenschutzerklärung</link> einverstanden.
component-legalFooter-terms = AGB
component-legalFooter-privacy = Datenschutzerklärung
component-legalFooter-cancel = Abbrechen

## Component: Swiper

component-swiper-previous = Zurück
component-swiper-next = Weiter
component-swiper-page = Seite { $page } von { $count }

## Screen: Area Common: Change Email Screen

screen-common-changeEmail-title = E-Mail-Adresse ändern
screen-common-changeEmail-text = Gib deine neue E-Mail-Adresse ein.
screen-common-changeEmail-email = E-Mail
screen-common-changeEmail-save = Speichern
screen-common-changeEmail-alert-title = Achtung
screen-common-changeEmail-alert-text = Du musst deine neue E-Mail-Adresse bestätigen, um die App weiter nutzen zu können. Möchtest du deine E-Mail-Adresse ändern?
screen-common-changeEmail-alert-dismiss = Abbrechen
screen-common-changeEmail-alert-confirm = E-Mail ändern

## Screen: Area Common: Change Password Screen

screen-common-changePassword-title = Passwort ändern
screen-common-changePassword-text = Gib dein neues Passwort ein.
screen-common-changePassword-password = Passwort
screen-common-changePassword-save = Speichern
screen-common-changePassword-success = Dein Passwort wurde erfolgreich geändert.
screen-common-changePassword-invalidLink = Der Link ist abgelaufen. Bitte fordere einen neuen Link zum Ändern deines Passworts an.

## Screen: Area Common: Messaging Authorization Screen

screen-common-messagingAuthorization-title = Motivation & Coaching
screen-common-messagingAuthorization-text = Lass dich von uns mit Tipps und hilfreichen Nachrichten unterstützen, damit du erfolgreicher bist und motiviert bleibst.
screen-common-messagingAuthorization-allow = Schick mir Tipps
screen-common-messagingAuthorization-disallow = Ich möchte nicht erfolgreicher sein

## Screen: Area Common: Personalization Screen

screen-common-personalization-next = Weiter
screen-common-personalization-goal-title = Ziel
screen-common-personalization-goal-text = Was ist dein Ziel?
screen-common-personalization-goal-lose = Abnehmen
screen-common-personalization-goal-healthy = Gewicht halten
screen-common-personalization-goal-gain = Muskeln aufbauen
screen-common-personalization-goal-gainWeight = Zunehmen
screen-common-personalization-lifestyle-title = Ernährung
screen-common-personalization-lifestyle-text = Wie ernährst du dich?
screen-common-personalization-lifestyle-mixed = Mischkost
screen-common-personalization-lifestyle-pesco_pollo = Pesco-Pollo
screen-common-personalization-lifestyle-pescetarian = Pescetarisch
screen-common-personalization-lifestyle-vegetarian = Vegetarisch
screen-common-personalization-lifestyle-vegan = Vegan
screen-common-personalization-intermittentFasting-title = Mahlzeiten auswählen
screen-common-personalization-intermittentFasting-text = Welche Mahlzeiten möchtest du am Tag essen? Machst du Intervallfasten?
screen-common-personalization-intermittentFasting-regular = Frühstück, Mittagessen, Abendessen
screen-common-personalization-intermittentFasting-regular-description = 3 Mahlzeiten am Tag
screen-common-personalization-intermittentFasting-lunchDinner = Mittagessen, Abendessen
screen-common-personalization-intermittentFasting-lunchDinner-description = Intervallfasten
screen-common-personalization-intermittentFasting-breakfastLunch = Frühstück, Mittagessen
screen-common-personalization-intermittentFasting-breakfastLunch-description = Intervallfasten
screen-common-personalization-intermittentFasting-breakfastDinner = Frühstück, Abendessen
screen-common-personalization-intermittentFasting-breakfastDinner-description = Intervallfasten
screen-common-personalization-gender-title = Geschlecht
screen-common-personalization-gender-text = Wir brauchen die folgenden Angaben, um deinen Energiebedarf richtig zu berechnen. Fangen wir mit deinem Geschlecht an.
screen-common-personalization-gender-female = Weiblich
screen-common-personalization-gender-male = Männlich
screen-common-personalization-dob-title = Geburtsdatum
screen-common-personalization-dob-text = Wann bist du geboren?
screen-common-personalization-dob-underAge = Du musst mindestens 16 Jahre alt sein, um plenko zu benutzen.
screen-common-personalization-height-title = Größe
screen-common-personalization-height-text = Wie groß bist du?
screen-common-personalization-height-metric-value = { $cm }
screen-common-personalization-height-metric-unit = cm
screen-common-personalization-height-customary-value = { $ft }'{ $in }''
screen-common-personalization-height-customary-unit = ft/in
screen-common-personalization-weight-title = Gewicht
screen-common-personalization-weight-text = Wie viel wiegst du aktuell?
screen-common-personalization-weight-metric-value = { $kg }
screen-common-personalization-weight-metric-unit = kg
screen-common-personalization-weight-customary-value = { $lb }
screen-common-personalization-weight-customary-unit = lb
screen-common-personalization-targetWeight-title = Zielgewicht
screen-common-personalization-targetWeight-text = Was ist dein Zielgewicht?
screen-common-personalization-targetWeight-metric-value = { $kg }
screen-common-personalization-targetWeight-metric-unit = kg
screen-common-personalization-targetWeight-customary-value = { $lb }
screen-common-personalization-targetWeight-customary-unit = lb
screen-common-personalization-sport-title = Sport
screen-common-personalization-sport-text = Wie oft machst du Sport?
screen-common-personalization-sport-none = Nie
screen-common-personalization-sport-none-description = 0-mal pro Woche
screen-common-personalization-sport-sometimes = Manchmal
screen-common-personalization-sport-sometimes-description = 1- bis 2-mal pro Woche
screen-common-personalization-sport-regularly = Regelmäßig
screen-common-personalization-sport-regularly-description = 3- bis 4-mal pro Woche
screen-common-personalization-sport-often = Oft
screen-common-personalization-sport-often-description = 5- bis 6-mal pro Woche
screen-common-personalization-sport-intensive = Täglich
screen-common-personalization-sport-intensive-description = ≥ 7-mal pro Woche
screen-common-personalization-activityLevel-title = Aktivität im Alltag
screen-common-personalization-activityLevel-text = Wie aktiv bist du im Alltag (ohne Sport)?
screen-common-personalization-activityLevel-sedentary = Kaum aktiv
screen-common-personalization-activityLevel-sedentary-description = z. B. Büroarbeit
screen-common-personalization-activityLevel-moderately = Mäßig aktiv
screen-common-personalization-activityLevel-moderately-description = z. B. Studium, Kasse, Lkw fahren
screen-common-personalization-activityLevel-vigorously = Aktiv
screen-common-personalization-activityLevel-vigorously-description = z. B. Arztpraxis, Verkauf, Service, Haushalt, Handwerk, Werkstatt
screen-common-personalization-activityLevel-extremely = Sehr aktiv
screen-common-personalization-activityLevel-extremely-description = z. B. Baustelle, Landwirtschaft, Forstarbeit, Profisport
screen-common-personalization-weightDelta-title = Dein Tempo
screen-common-personalization-weightDelta-text-lose = Wie schnell möchtest du abnehmen?
screen-common-personalization-weightDelta-text-gain = Wie schnell möchtest du zunehmen?
screen-common-personalization-weightDelta-text-gainWeight = Wie schnell möchtest du zunehmen?
screen-common-personalization-weightDelta-metric-value = { NUMBER($kg, minimumFractionDigits: 2) }
screen-common-personalization-weightDelta-metric-unit = kg / Woche
screen-common-personalization-weightDelta-customary-value = { NUMBER($lb, minimumFractionDigits: 2) }
screen-common-personalization-weightDelta-customary-unit = lb / Woche
screen-common-personalization-weightDelta-weeks-title = Du erreichst dein Ziel in
screen-common-personalization-weightDelta-weeks-value =
    { $weeks ->
        [one] 1 Woche
       *[other] { $weeks } Wochen
    }
screen-common-personalization-weightDelta-weeks-recommended = (Empfohlen)

## Screen: Area Status: Status Screen

screen-status-status-image = apple
screen-status-status-title = Irgendetwas ist faul
screen-status-status-text = Unser Server macht gerade eine Pause. Wir arbeiten daran, dass alles schnell wieder läuft. Bitte hab etwas Geduld. Diese Seite aktualisiert sich automatisch. Weitere Infos findest du auf <link>unserer Statusseite</link>.

## Screen: Area Start: Home Screen

screen-start-home-title = Dein persönlicher Ernährungsplan
screen-start-home-text = Was ist dein Ziel?
screen-start-home-login = Mit bestehendem Konto anmelden

## Screen: Area Start: Login Screen

screen-start-login-password = Mit E-Mail anmelden
screen-start-login-show-more = Weitere Anmeldeoptionen
screen-start-login-invalidCredential =
    { $method ->
        [apple] Bitte beantworte zuerst die Fragen zu deiner Person, bevor du dich mit deiner Apple-ID anmeldest.
        [facebook] Bitte beantworte zuerst die Fragen zu deiner Person, bevor du dich mit deinem Facebook-Konto anmeldest.
       *[other] Bitte beantworte zuerst die Fragen zu deiner Person, bevor du dich mit deinem Konto anmeldest.
    }

## Screen: Area Start: Password Login Screen

screen-start-passwordLogin-title = Mit E-Mail anmelden
screen-start-passwordLogin-email = E-Mail
screen-start-passwordLogin-password = Passwort
screen-start-passwordLogin-login = Anmelden
screen-start-passwordLogin-forgotPassword = Passwort vergessen?
screen-start-passwordLogin-invalidCredential = E-Mail-Adresse oder Passwort ist falsch.

## Screen: Area Start: Forgot Password Screen

screen-start-forgotPassword-title = Passwort vergessen
screen-start-forgotPassword-text = Gib deine E-Mail-Adresse ein, um einen Link zum Ändern deines Passworts zu bekommen.
screen-start-forgotPassword-email = E-Mail
screen-start-forgotPassword-send = Senden
screen-start-forgotPassword-success = Du bekommst eine E-Mail, mit der du dein Passwort ändern kannst. Bitte schau auch in deinem Spam-Ordner nach.

## Screen: Area Start: Register Screen

screen-start-register-password = Mit E-Mail registrieren
screen-start-register-show-more = Weitere Registrierungsoptionen
screen-start-register-declinedEmailPermission = Bitte erlaube den Zugriff auf deine E-Mail-Adresse, um dich mit Facebook zu registrieren.
screen-start-register-emptyEmailOrName = Deine Apple-ID ist bereits mit der plenko-App verbunden. Um dich erneut zu registrieren, löse die Verbindung bitte so: Einstellungen → [dein Name] → Passwort & Sicherheit → Apps, die die Apple-ID verwenden → plenko → Apple-ID nicht mehr verwenden

## Screen: Area Start: Register Password Screen

screen-start-registerPassword-title = Mit E-Mail registrieren
screen-start-registerPassword-name = Vorname
screen-start-registerPassword-email = E-Mail
screen-start-registerPassword-password = Passwort
screen-start-registerPassword-register = Jetzt starten

## Screen: Area Start: Register Device Screen

screen-start-registerDevice-title = Los geht's
screen-start-registerDevice-text = Für plenko brauchst du keine Registrierung. Keine E-Mail-Adresse, kein Facebook-Konto – starte einfach direkt mit der App. Viel Spaß!
screen-start-registerDevice-register = Persönlichen Ernährungsplan erstellen

## Screen: Area Start: Create Plan Screen

screen-start-createPlan-text1 = Wir berechnen deinen Energiebedarf
screen-start-createPlan-text2 = Wir erstellen deinen Ernährungsplan
screen-start-createPlan-text3 = Wir passen die Rezepte an deinen Energiebedarf an
screen-start-createPlan-retry = Erneut versuchen
screen-start-createPlan-healthy =
    Wir erstellen deinen
    persönlichen Ernährungsplan …
screen-start-createPlan-weeks-title = Du erreichst dein Ziel in
screen-start-createPlan-weeks-value =
    { $weeks ->
        [one] 1 Woche
       *[other] { $weeks } Wochen
    }

## Screen: Area Unconfirmed: Confirm Screen

screen-unconfirmed-confirm-title = E-Mail bestätigen
screen-unconfirmed-confirm-text = Du hast eine E-Mail mit dem Bestätigungslink bekommen. Bitte schau auch in deinem Spam-Ordner nach.
screen-unconfirmed-confirm-logoutTitle = Jetzt abmelden?
screen-unconfirmed-confirm-logoutText = Um plenko zu nutzen, musst du deine E-Mail-Adresse bestätigen.
screen-unconfirmed-confirm-logoutCancel = Abbrechen
screen-unconfirmed-confirm-logoutConfirm = Abmelden

## Screen: Area Update: Update Screen

screen-update-update-title = Update erforderlich
screen-update-update-text-android = Deine plenko-Version ist veraltet. Bitte aktualisiere die App im Play Store.
screen-update-update-text-ios = Deine plenko-Version ist veraltet. Bitte aktualisiere die App im App Store.
screen-update-update-open-android = Im Play Store öffnen
screen-update-update-open-ios = Im App Store öffnen

## Screen: Area Main: Plan Screen

screen-main-plan-day =
    { $offset ->
        [0] Heute
        [1] Morgen
       *[other] { DATETIME($date, weekday: "long") }
    }
screen-main-plan-mealType-breakfast = FRÜHSTÜCK
screen-main-plan-mealType-lunch = MITTAGESSEN
screen-main-plan-mealType-dinner = ABENDESSEN
screen-main-plan-eatout = Ich gehe auswärts essen
screen-main-plan-eatout-title = Auswärts essen
screen-main-plan-eatoutLink = Tipps fürs Auswärtsessen
screen-main-plan-userAdded = Aus Favoriten wählen
screen-main-plan-portions =
    { $portions ->
        [one] 1 Portion
       *[other] { $portions } Portionen
    }
screen-main-plan-portionsAlert-title = Portionsgröße kann nicht geändert werden
screen-main-plan-portionsAlert-text-cooked = Die Portionsgröße kann nicht geändert werden, weil dieses Rezept schon als gekocht markiert ist.
screen-main-plan-portionsAlert-text-buying = Solange das Rezept auf der Einkaufsliste steht, kann die Portionsgröße nicht geändert werden.
screen-main-plan-portionsAlert-acknowledge = OK
screen-main-plan-portionsAlert-bought-title = Portionsgröße für diese gekaufte Mahlzeit ändern
screen-main-plan-portionsAlert-bought-text = Möchtest du die Portionsgröße einer Mahlzeit ändern, die als gekauft markiert ist? Denk daran, dass du dabei vielleicht Zutaten eines anderen Rezepts verbrauchst.
screen-main-plan-portionsAlert-bought-dismiss = Abbrechen
screen-main-plan-portionsAlert-bought-confirm = Portionsgröße ändern
screen-main-plan-status-cooked = Gekocht
screen-main-plan-status-bought = Gekauft
screen-main-plan-status-buying = Auf der Einkaufsliste
screen-main-plan-status-userAdded = Favorit
screen-main-plan-statusAlert-cooked-title = Als nicht gekocht markieren
screen-main-plan-statusAlert-cooked-text = Möchtest du diese Mahlzeit als nicht gekocht markieren?
screen-main-plan-statusAlert-cooked-dismiss = Abbrechen
screen-main-plan-statusAlert-cooked-confirm = Nicht gekocht
screen-main-plan-statusAlert-bought-title = Als nicht gekauft markieren
screen-main-plan-statusAlert-bought-text = Möchtest du diese Mahlzeit als nicht gekauft markieren?
screen-main-plan-statusAlert-bought-dismiss = Abbrechen
screen-main-plan-statusAlert-bought-confirm = Nicht gekauft
screen-main-plan-statusAlert-buying-title = Rezept kann nicht von der Einkaufsliste entfernt werden
screen-main-plan-statusAlert-buying-text = Um das Rezept zu entfernen, lösche deine aktuelle Einkaufsliste oder markiere das Rezept als nicht gekauft, nachdem du deinen Einkauf abgeschlossen hast.
screen-main-plan-statusAlert-buying-acknowledge = OK
screen-main-plan-nextMeals-title = Nächste Mahlzeiten
screen-main-plan-nextMeals-text = Du siehst immer die nächsten 7 Tage deines Ernährungsplans. Morgen kommen die Mahlzeiten für den nächsten { DATETIME($date, weekday: "long") } dazu.
screen-main-plan-startToday-text = Dein Ernährungsplan beginnt morgen, damit du heute noch einkaufen gehen kannst. Möchtest du lieber schon heute starten?
screen-main-plan-startToday-action = Heute starten
screen-main-plan-eatoutLink-mixed-lose-breakfast = https://www.plenko.de/auswaerts-essen/mixed-lose-breakfast
screen-main-plan-eatoutLink-mixed-lose-lunch = https://www.plenko.de/auswaerts-essen/mixed-lose-lunch
screen-main-plan-eatoutLink-mixed-lose-dinner = https://www.plenko.de/auswaerts-essen/mixed-lose-dinner
screen-main-plan-eatoutLink-mixed-other-breakfast = https://www.plenko.de/auswaerts-essen/mixed-other-breakfast
screen-main-plan-eatoutLink-mixed-other-lunch = https://www.plenko.de/auswaerts-essen/mixed-other-lunch
screen-main-plan-eatoutLink-mixed-other-dinner = https://www.plenko.de/auswaerts-essen/mixed-other-dinner
screen-main-plan-eatoutLink-vegetarian-lose-breakfast = https://www.plenko.de/auswaerts-essen/vegetarian-lose-breakfast
screen-main-plan-eatoutLink-vegetarian-lose-lunch = https://www.plenko.de/auswaerts-essen/vegetarian-lose-lunch
screen-main-plan-eatoutLink-vegetarian-lose-dinner = https://www.plenko.de/auswaerts-essen/vegetarian-lose-dinner
screen-main-plan-eatoutLink-vegetarian-other-breakfast = https://www.plenko.de/auswaerts-essen/vegetarian-other-breakfast
screen-main-plan-eatoutLink-vegetarian-other-lunch = https://www.plenko.de/auswaerts-essen/vegetarian-other-lunch
screen-main-plan-eatoutLink-vegetarian-other-dinner = https://www.plenko.de/auswaerts-essen/vegetarian-other-dinner
screen-main-plan-eatoutLink-vegan-lose-breakfast = https://www.plenko.de/auswaerts-essen/vegan-lose-breakfast
screen-main-plan-eatoutLink-vegan-lose-lunch = https://www.plenko.de/auswaerts-essen/vegan-lose-lunch
screen-main-plan-eatoutLink-vegan-lose-dinner = https://www.plenko.de/auswaerts-essen/vegan-lose-dinner
screen-main-plan-eatoutLink-vegan-other-breakfast = https://www.plenko.de/auswaerts-essen/vegan-other-breakfast
screen-main-plan-eatoutLink-vegan-other-lunch = https://www.plenko.de/auswaerts-essen/vegan-other-lunch
screen-main-plan-eatoutLink-vegan-other-dinner = https://www.plenko.de/auswaerts-essen/vegan-other-dinner
screen-main-plan-eatoutLink-pescetarian-lose-breakfast = https://www.plenko.de/auswaerts-essen/pescetarian-lose-breakfast
screen-main-plan-eatoutLink-pescetarian-lose-lunch = https://www.plenko.de/auswaerts-essen/pescetarian-lose-lunch
screen-main-plan-eatoutLink-pescetarian-lose-dinner = https://www.plenko.de/auswaerts-essen/pescetarian-lose-dinner
screen-main-plan-eatoutLink-pescetarian-other-breakfast = https://www.plenko.de/auswaerts-essen/pescetarian-other-breakfast
screen-main-plan-eatoutLink-pescetarian-other-lunch = https://www.plenko.de/auswaerts-essen/pescetarian-other-lunch
screen-main-plan-eatoutLink-pescetarian-other-dinner = https://www.plenko.de/auswaerts-essen/pescetarian-other-dinner
screen-main-plan-eatoutLink-pesco_pollo-lose-breakfast = https://www.plenko.de/auswaerts-essen/pesco-pollo-lose-breakfast
screen-main-plan-eatoutLink-pesco_pollo-lose-lunch = https://www.plenko.de/auswaerts-essen/pesco-pollo-lose-lunch
screen-main-plan-eatoutLink-pesco_pollo-lose-dinner = https://www.plenko.de/auswaerts-essen/pesco-pollo-lose-dinner
screen-main-plan-eatoutLink-pesco_pollo-other-breakfast = https://www.plenko.de/auswaerts-essen/pesco-pollo-other-breakfast
screen-main-plan-eatoutLink-pesco_pollo-other-lunch = https://www.plenko.de/auswaerts-essen/pesco-pollo-other-lunch
screen-main-plan-eatoutLink-pesco_pollo-other-dinner = https://www.plenko.de/auswaerts-essen/pesco-pollo-other-dinner

## Screen: Area Main: Meal Screen

screen-main-meal-proximates-energy-kcal = { $energy } kcal
screen-main-meal-proximates-energy-kj = { $energy } kJ
screen-main-meal-activeDuration = { $duration } Min.
screen-main-meal-passiveDuration = { $duration } Min.
screen-main-meal-proximates-title = Nährwerte pro Portion
screen-main-meal-proximates-protein-title = Eiweiß
screen-main-meal-proximates-protein = { $protein } g
screen-main-meal-proximates-lipid-title = Fett
screen-main-meal-proximates-lipid = { $lipid } g
screen-main-meal-proximates-carbohydrate-title = Kohlenhydrate
screen-main-meal-proximates-carbohydrate = { $carbohydrate } g
screen-main-meal-proximates-fiber-title = Ballaststoffe
screen-main-meal-proximates-fiber = { $fiber } g
screen-main-meal-ingredients =
    { $portions ->
        [one] Zutaten für 1 Portion
       *[other] Zutaten für { $portions } Portionen
    }
screen-main-meal-utensils = Küchenutensilien
screen-main-meal-utensilsSeparator = { ", " }
screen-main-meal-startCooking = Jetzt kochen
screen-main-meal-markAsCooked = Als gekocht markieren
screen-main-meal-markAsUncooked = Als nicht gekocht markieren
screen-main-meal-unfavorAlert-title = Aus Favoriten entfernen
screen-main-meal-unfavorAlert-text = Möchtest du dieses Rezept aus deinen Favoriten entfernen?
screen-main-meal-unfavorAlert-dismiss = Abbrechen
screen-main-meal-unfavorAlert-confirm = Entfernen
screen-main-meal-tooManyFavorites-title = Maximale Anzahl erreicht
screen-main-meal-tooManyFavorites-text = Du hast die maximale Anzahl von { $max } Favoriten erreicht. Entferne ein anderes Rezept aus deinen Favoriten, um dieses Rezept als Favorit zu markieren.
screen-main-meal-tooManyFavorites-acknowledge = OK
screen-main-meal-favor = Zu Favoriten hinzufügen

## Screen: Area Main: Cooking Screen

screen-main-cooking-portions =
    { $portions ->
        [one] 1 Portion
       *[other] { $portions } Portionen
    }
screen-main-cooking-ratio = Dein Anteil: { PERCENT($ratio) }
screen-main-cooking-finishCooking = Als gekocht markieren

## Screen: Area Main: Portions Screen

screen-main-portions-title = Portionsgröße
screen-main-portions-text = Nutze Dezimalwerte, wenn du für Menschen kochst, die kleinere oder größere Portionen brauchen als du.
screen-main-portions-value = { $portions }
screen-main-portions-save = Speichern
screen-main-portions-increase = Mehr Portionen
screen-main-portions-decrease = Weniger Portionen

## Screen: Area Main: Past Meals Screen

screen-main-pastMeals-title = Vergangene Mahlzeiten
screen-main-pastMeals-open-title = In deiner Vorratskammer
screen-main-pastMeals-open-explanation = Hier findest du alle nicht gekochten Mahlzeiten der letzten sieben Tage, die als gekauft markiert sind.
screen-main-pastMeals-open-mealType-breakfast = Frühstück
screen-main-pastMeals-open-mealType-lunch = Mittagessen
screen-main-pastMeals-open-mealType-dinner = Abendessen
screen-main-pastMeals-open-portions =
    { $portions ->
        [one] { $title } (1{ "\u00A0" }Portion)
       *[other] { $title } ({ $portions }{ "\u00A0" }Portionen)
    }
screen-main-pastMeals-past-title = Letzte 7 Tage
screen-main-pastMeals-past-explanation = Hier findest du alle ausgewählten Mahlzeiten der letzten sieben Tage.
screen-main-pastMeals-past-day =
    { $offset ->
        [-1] Gestern
       *[other] { DATETIME($date, weekday: "long", day: "2-digit", month: "2-digit") }
    }
screen-main-pastMeals-past-portions =
    { $portions ->
        [one] { $title } (1{ "\u00A0" }Portion)
       *[other] { $title } ({ $portions }{ "\u00A0" }Portionen)
    }

## Screen: Area Main: Shopping Screen

screen-main-shopping-title = Mahlzeiten auswählen
screen-main-shopping-day =
    { $offset ->
        [0] Heute
        [1] Morgen
       *[other] { DATETIME($date, weekday: "long") }
    }
screen-main-shopping-mealType-breakfast =
    { $portions ->
        [one] Frühstück
       *[other] Frühstück ({ $portions } Portionen)
    }
screen-main-shopping-mealType-lunch =
    { $portions ->
        [one] Mittagessen
       *[other] Mittagessen ({ $portions } Portionen)
    }
screen-main-shopping-mealType-dinner =
    { $portions ->
        [one] Abendessen
       *[other] Abendessen ({ $portions } Portionen)
    }
screen-main-shopping-shopping = Einkaufsliste erstellen
screen-main-shopping-create-rewe = REWE-Lieferservice nutzen
screen-main-shopping-create-manual = Selbst einkaufen gehen
screen-main-shopping-create-cancel = Abbrechen
screen-main-shopping-showRecipe = Rezept ansehen

## Screen: Area Main: Cart Screen

screen-main-cart-title = Einkaufsliste
screen-main-cart-rewe-title = Lieferartikel auswählen
screen-main-cart-selected-hide = Abgehakte ausblenden
screen-main-cart-selected-show = Alle anzeigen
screen-main-cart-delete-title = Einkaufsliste löschen
screen-main-cart-delete-text = Mahlzeiten werden nur als gekauft markiert, wenn du alle Zutaten abhakst und deine Einkaufsliste mit dem Button „Einkauf abschließen“ beendest.
screen-main-cart-delete-dismiss = Abbrechen
screen-main-cart-delete-confirm = Löschen
screen-main-cart-perishable-breakfast =
    { $offset ->
        [0] Für heute zum Frühstück
        [1] Für morgen zum Frühstück
       *[other] Für { DATETIME($date, weekday: "long") } zum Frühstück
    }
screen-main-cart-perishable-lunch =
    { $offset ->
        [0] Für heute zum Mittagessen
        [1] Für morgen zum Mittagessen
       *[other] Für { DATETIME($date, weekday: "long") } zum Mittagessen
    }
screen-main-cart-perishable-dinner =
    { $offset ->
        [0] Für heute zum Abendessen
        [1] Für morgen zum Abendessen
       *[other] Für { DATETIME($date, weekday: "long") } zum Abendessen
    }
screen-main-cart-finish-title = Geschafft!
screen-main-cart-finish-text = Weiter zur Kasse.
screen-main-cart-close = Einkauf abschließen
screen-main-cart-share-title = Einkaufsliste
screen-main-cart-share-chooser-title = Einkaufsliste teilen
screen-main-cart-share-message-header = Deine Einkaufsliste:
screen-main-cart-share-group = { $name }
screen-main-cart-share-item-checked = { " \u2611\uFE0E " }{ $name }
screen-main-cart-share-item-unchecked = { " \u25FB\uFE0E " }{ $name }
screen-main-cart-share-item-perishable-checked-breakfast =
    { $offset ->
        [0] { " \u2611\uFE0E " }{ $name } (für heute zum Frühstück)
        [1] { " \u2611\uFE0E " }{ $name } (für morgen zum Frühstück)
       *[other] { " \u2611\uFE0E " }{ $name } (für { DATETIME($date, weekday: "long") } zum Frühstück)
    }
screen-main-cart-share-item-perishable-checked-lunch =
    { $offset ->
        [0] { " \u2611\uFE0E " }{ $name } (für heute zum Mittagessen)
        [1] { " \u2611\uFE0E " }{ $name } (für morgen zum Mittagessen)
       *[other] { " \u2611\uFE0E " }{ $name } (für { DATETIME($date, weekday: "long") } zum Mittagessen)
    }
screen-main-cart-share-item-perishable-checked-dinner =
    { $offset ->
        [0] { " \u2611\uFE0E " }{ $name } (für heute zum Abendessen)
        [1] { " \u2611\uFE0E " }{ $name } (für morgen zum Abendessen)
       *[other] { " \u2611\uFE0E " }{ $name } (für { DATETIME($date, weekday: "long") } zum Abendessen)
    }
screen-main-cart-share-item-perishable-unchecked-breakfast =
    { $offset ->
        [0] { " \u25FB\uFE0E " }{ $name } (für heute zum Frühstück)
        [1] { " \u25FB\uFE0E " }{ $name } (für morgen zum Frühstück)
       *[other] { " \u25FB\uFE0E " }{ $name } (für { DATETIME($date, weekday: "long") } zum Frühstück)
    }
screen-main-cart-share-item-perishable-unchecked-lunch =
    { $offset ->
        [0] { " \u25FB\uFE0E " }{ $name } (für heute zum Mittagessen)
        [1] { " \u25FB\uFE0E " }{ $name } (für morgen zum Mittagessen)
       *[other] { " \u25FB\uFE0E " }{ $name } (für { DATETIME($date, weekday: "long") } zum Mittagessen)
    }
screen-main-cart-share-item-perishable-unchecked-dinner =
    { $offset ->
        [0] { " \u25FB\uFE0E " }{ $name } (für heute zum Abendessen)
        [1] { " \u25FB\uFE0E " }{ $name } (für morgen zum Abendessen)
       *[other] { " \u25FB\uFE0E " }{ $name } (für { DATETIME($date, weekday: "long") } zum Abendessen)
    }
screen-main-cart-share-message-footer =
    Viel Spaß beim Einkaufen,
    dein plenko-Team
screen-main-cart-shareCompleted-title = Einkäufe abhaken
screen-main-cart-shareCompleted-text = Möchtest du alle Einkäufe auf deiner Einkaufsliste abhaken?
screen-main-cart-shareCompleted-dismiss = Abbrechen
screen-main-cart-shareCompleted-confirm = Alle abhaken
screen-main-cart-rewe-create = Warenkorb erstellen

## Screen: Area Main: Continue To Rewe Screen

screen-main-continueToRewe-title = Du verlässt nun plenko
screen-main-continueToRewe-text =
    Diese Lieferung übernimmt der REWE-Lieferservice. Achte bei der Wahl des Lieferfensters bitte darauf, keine Mahlzeiten auszuwählen, die du schon vor dem Liefertermin kochen möchtest. Prüfe bitte auch, ob die Lebensmittel in deinem REWE- und deinem plenko-Warenkorb richtig zugeordnet wurden.

    Bei Fragen zum Onlineshop oder zur Lieferung wende dich bitte an den REWE-Lieferservice. Kontakt:
    Telefon: +49 221 0000 0000
    Montag bis Samstag, 8 bis 20 Uhr
    E-Mail: service@rewe.example
screen-main-continueToRewe-accept = Verstanden
screen-main-continueToRewe-resumed-title = Deine REWE-Lieferung
screen-main-continueToRewe-resumed-text = Hat deine REWE-Lieferung geklappt?
screen-main-continueToRewe-resumed-dismiss = Nein
screen-main-continueToRewe-resumed-confirmed = Ja

## Screen: Area Main: Support Screen

screen-main-support-title = Chat
screen-main-support-day =
    { $offset ->
        [-1] Gestern
        [0] Heute
       *[other] { DATETIME($date, weekday: "long", day: "2-digit", month: "2-digit", year: "numeric") }
    }
screen-main-support-time = { DATETIME($date, hour: "2-digit", minute: "2-digit") }
screen-main-support-input = Schreib eine Nachricht …
screen-main-support-send = Senden
screen-main-support-queue-sending = Wird gesendet …
screen-main-support-queue-error = Senden fehlgeschlagen!
screen-main-support-messagingAuthorizationBanner = Chat-Benachrichtigungen erlauben
screen-main-support-image = Foto senden
screen-main-support-image-camera = Foto aufnehmen
screen-main-support-image-choose = Foto auswählen
screen-main-support-image-cancel = Abbrechen
screen-main-support-cropper-cancel = Abbrechen
screen-main-support-cropper-choose = Senden
screen-main-support-cropper-title = Foto bearbeiten
screen-main-support-galleryPermissionsAlert-title = Zugriff erlauben
screen-main-support-galleryPermissionsAlert-text = Um ein Foto auszuwählen, musst du den Zugriff auf deine Fotos erlauben.
screen-main-support-galleryPermissionsAlert-confirm = Zugriff erlauben
screen-main-support-galleryPermissionsAlert-dismiss = Abbrechen
screen-main-support-cameraPermissionsAlert-title = Zugriff erlauben
screen-main-support-cameraPermissionsAlert-text = Um ein Foto aufzunehmen, musst du den Zugriff auf deine Kamera erlauben.
screen-main-support-cameraPermissionsAlert-confirm = Zugriff erlauben
screen-main-support-cameraPermissionsAlert-dismiss = Abbrechen

## Screen: Area Main: Profile Screen

screen-main-profile-title = Profil
screen-main-profile-register = Registrieren
screen-main-profile-editPersonalization = Persönliche Daten ändern
screen-main-profile-personalization-title = Ernährungsplan aktualisieren
screen-main-profile-personalization-finish = Ernährungsplan aktualisieren
screen-main-profile-personalization-text = Jetzt kannst du deinen Ernährungsplan aktualisieren. Rezepte, die du als gekauft markiert hast, bleiben von den Änderungen unberührt.
screen-main-profile-personalization-errorAlert-title = Dein Ernährungsplan konnte nicht aktualisiert werden
screen-main-profile-personalization-errorAlert-acknowledge = OK
screen-main-profile-personalization-goal-title = Ziel
screen-main-profile-personalization-goal-value-lose = Abnehmen
screen-main-profile-personalization-goal-value-healthy = Gewicht halten
screen-main-profile-personalization-goal-value-gain = Muskeln aufbauen
screen-main-profile-personalization-goal-value-gainWeight = Zunehmen
screen-main-profile-personalization-lifestyle-title = Ernährung
screen-main-profile-personalization-lifestyle-value-mixed = Mischkost
screen-main-profile-personalization-lifestyle-value-pescetarian = Pescetarisch
screen-main-profile-personalization-lifestyle-value-pesco_pollo = Pesco-Pollo
screen-main-profile-personalization-lifestyle-value-vegetarian = Vegetarisch
screen-main-profile-personalization-lifestyle-value-vegan = Vegan
screen-main-profile-personalization-parts-title = Mahlzeiten
screen-main-profile-personalization-parts-regular = Klassisch
screen-main-profile-personalization-parts-intermittentFasting = Intervallfasten
screen-main-profile-personalization-gender-title = Geschlecht
screen-main-profile-personalization-gender-value-male = Männlich
screen-main-profile-personalization-gender-value-female = Weiblich
screen-main-profile-personalization-dob-title = Geburtsdatum
screen-main-profile-personalization-dob-value = { DATETIME($date, day: "2-digit", month: "2-digit", year: "numeric") }
screen-main-profile-personalization-height-title = Größe
screen-main-profile-personalization-height-value-metric = { $cm } cm
screen-main-profile-personalization-height-value-customary = { $ft }'{ $in }''
screen-main-profile-personalization-weight-title = Gewicht
screen-main-profile-personalization-weight-value-metric = { $kg } kg
screen-main-profile-personalization-weight-value-customary = { $lb } lb
screen-main-profile-personalization-targetWeight-title = Zielgewicht
screen-main-profile-personalization-targetWeight-value-metric = { $kg } kg
screen-main-profile-personalization-targetWeight-value-customary = { $lb } lb
screen-main-profile-personalization-weightDelta-title = Tempo
screen-main-profile-personalization-weightDelta-value-metric = { NUMBER($kg, minimumFractionDigits: 2) } kg / Woche
screen-main-profile-personalization-weightDelta-value-customary = { NUMBER($lb, minimumFractionDigits: 2) } lb / Woche
screen-main-profile-personalization-activityLevel-title = Aktivität im Alltag
screen-main-profile-personalization-activityLevel-value-sedentary = Kaum aktiv
screen-main-profile-personalization-activityLevel-value-moderately = Mäßig aktiv
screen-main-profile-personalization-activityLevel-value-vigorously = Aktiv
screen-main-profile-personalization-activityLevel-value-extremely = Sehr aktiv
screen-main-profile-personalization-sport-title = Sport
screen-main-profile-personalization-sport-value-none = Nie
screen-main-profile-personalization-sport-value-sometimes = Manchmal
screen-main-profile-personalization-sport-value-regularly = Regelmäßig
screen-main-profile-personalization-sport-value-often = Oft
screen-main-profile-personalization-sport-value-intensive = Täglich
screen-main-profile-image-title = Profilbild ändern
screen-main-profile-image-camera = Foto aufnehmen
screen-main-profile-image-choose = Aus Fotos auswählen
screen-main-profile-image-delete = Aktuelles Foto löschen
screen-main-profile-image-cancel = Abbrechen
screen-main-profile-cropper-cancel = Abbrechen
screen-main-profile-cropper-choose = Auswählen
screen-main-profile-cropper-title = Foto bearbeiten
screen-main-profile-galleryPermissionsAlert-title = Zugriff erlauben
screen-main-profile-galleryPermissionsAlert-text = Um ein Foto auszuwählen, musst du den Zugriff auf deine Fotos erlauben.
screen-main-profile-galleryPermissionsAlert-confirm = Zugriff erlauben
screen-main-profile-galleryPermissionsAlert-dismiss = Abbrechen
screen-main-profile-cameraPermissionsAlert-title = Zugriff erlauben
screen-main-profile-cameraPermissionsAlert-text = Um ein Foto aufzunehmen, musst du den Zugriff auf deine Kamera erlauben.
screen-main-profile-cameraPermissionsAlert-confirm = Zugriff erlauben
screen-main-profile-cameraPermissionsAlert-dismiss = Abbrechen

## Screen: Area Main: Change Name Screen

screen-main-changeName-title = Vornamen ändern
screen-main-changeName-text = Gib deinen neuen Vornamen ein.
screen-main-changeName-name = Vorname
screen-main-changeName-save = Speichern

## Screen: Area Main: Settings Screen

screen-main-settings-title = Einstellungen
screen-main-settings-account-title = Konto
screen-main-settings-account-name = Vorname
screen-main-settings-account-email = E-Mail
screen-main-settings-account-email-register = Registrieren
screen-main-settings-account-defaultPortionsSettings = Standard-Portionsgrößen
screen-main-settings-locale-title = Sprache & Einheiten
screen-main-settings-locale-language-title = Sprache
screen-main-settings-locale-language-value =
    { $tag ->
        [de] Deutsch
        [en] English
       *[other] { $tag }
    }
screen-main-settings-locale-temperature-title = Temperatur
screen-main-settings-locale-temperature-value =
    { $tag ->
        [celsius] Celsius
        [fahrenheit] Fahrenheit
       *[other] { $tag }
    }
screen-main-settings-locale-unitSystem-title = Einheiten
screen-main-settings-locale-unitSystem-value =
    { $tag ->
        [metric] Metrisch
        [customary] US-amerikanisch
       *[other] { $tag }
    }
screen-main-settings-locale-energyUnit-title = Energieeinheit
screen-main-settings-locale-energyUnit-value-kj = kJ
screen-main-settings-locale-energyUnit-value-kcal = kcal
screen-main-settings-app-title = App
screen-main-settings-app-review = App bewerten
screen-main-settings-app-version-title = Version
screen-main-settings-app-version-value = v{ $version } ({ $build }-{ $type })
screen-main-settings-app-logout-title = Abmelden
screen-main-settings-app-logout-alert-title = Abmelden
screen-main-settings-app-logout-alert-text = Möchtest du dich wirklich abmelden? Alle deine Daten werden gelöscht.
screen-main-settings-app-logout-alert-confirm = Abmelden
screen-main-settings-app-logout-alert-dismiss = Abbrechen
screen-main-settings-reading-title = Weiterführende Infos
screen-main-settings-reading-dge-title = Deutsche Gesellschaft für Ernährung
screen-main-settings-reading-dge-link = https://www.dge.de/
screen-main-settings-reading-bls-title = Bundeslebensmittelschlüssel
screen-main-settings-reading-bls-link = https://www.blsdb.de/
screen-main-settings-legal-title = Rechtliches
screen-main-settings-legal-terms = AGB
screen-main-settings-legal-imprint = Impressum
screen-main-settings-legal-licences = Lizenzen
screen-main-settings-privacy-title = Datenschutz
screen-main-settings-privacy-policy = Datenschutzerklärung
screen-main-settings-privacy-delete-title = Konto löschen
screen-main-settings-privacy-delete-alert-title = Bist du sicher?
screen-main-settings-privacy-delete-alert-text = Wenn du dein Konto löschst, werden alle deine Daten von unseren Servern entfernt.
screen-main-settings-privacy-delete-alert-confirm = Löschen
screen-main-settings-privacy-delete-alert-dismiss = Abbrechen

## Screen: Area Main: Default Portions Settings Screen

screen-main-defaultPortionsSettings-title = Standard-Portionsgrößen
screen-main-defaultPortionsSettings-portions-title-breakfast = Frühstück
screen-main-defaultPortionsSettings-portions-title-lunch = Mittagessen
screen-main-defaultPortionsSettings-portions-title-dinner = Abendessen
screen-main-defaultPortionsSettings-portions-value =
    { $portions ->
        [one] 1 Portion
       *[other] { $portions } Portionen
    }

## Screen: Area Main: Default Portions Screen

screen-main-defaultPortions-title-breakfast = Frühstück
screen-main-defaultPortions-title-lunch = Mittagessen
screen-main-defaultPortions-title-dinner = Abendessen
screen-main-defaultPortions-text = Nutze Dezimalwerte, wenn du für Menschen kochst, die kleinere oder größere Portionen brauchen als du.
screen-main-defaultPortions-value = { $portions }
screen-main-defaultPortions-save = Speichern

## Screen: Area Main: Language Settings Screen

screen-main-languageSettings-title = Sprache
screen-main-languageSettings-value =
    { $tag ->
        [de] Deutsch
        [en] English
        [system] Gerätesprache
       *[other] { $tag }
    }

## Screen: Area Main: Temperature Settings Screen

screen-main-temperatureSettings-title = Temperatur
screen-main-temperatureSettings-value =
    { $tag ->
        [celsius] Celsius
        [fahrenheit] Fahrenheit
        [system] Geräteeinstellung
       *[other] { $tag }
    }

## Screen: Area Main: Unit System Settings Screen

screen-main-unitSystemSettings-title = Units
screen-main-unitSystemSettings-value =
    { $tag ->
        [metric] Metrisch
        [customary] US-amerikanisch
        [system] Geräteeinheiten
       *[other] { $tag }
    }

## Screen: Area Main: Add Favorite To Meal

screen-main-addFavoriteToMeal-title = Favoriten
screen-main-addFavoriteToMeal-empty = Füge Rezepte zu deinen Favoriten hinzu, indem du in der Rezeptansicht oben rechts auf das Herz tippst.
screen-main-addFavoriteToMeal-explanation = Tippe auf das Rezept, das du in deinen Ernährungsplan übernehmen möchtest.

## Screen: Area Main: Favorites

screen-main-favorites-title = Favoriten
screen-main-favorites-empty = Füge Rezepte zu deinen Favoriten hinzu, indem du in der Rezeptansicht oben rechts auf das Herz tippst.
screen-main-favorites-explanation = Du hast { $count } von { $max } Favoriten in deiner Liste. Um ein Lieblingsrezept in deinen Ernährungsplan zu übernehmen, tippe in der jeweiligen Mahlzeit auf die Karte ganz rechts – „Aus Favoriten wählen“.
screen-main-favorites-delete-title = Favorit entfernen
screen-main-favorites-delete-text = Möchtest du dieses Rezept aus deiner Favoritenliste entfernen?
screen-main-favorites-delete-dismiss = Abbrechen
screen-main-favorites-delete-confirm = Entfernen
