## Errors

error-unknown = A technical error occurred. Please contact our support.
error-noInternet = No internet connection. Please try again in a few minutes.
error-duplicateAccount = Account already exists.
error-passwordToWeak = Password too weak.
error-invalidEmail = Enter a valid email address.
error-tooManyRegistrations = You registered too many accounts with this device. Please contact our support. ({ $deviceId })
error-emailBlacklisted = This email address is blacklisted. Please contact our support.
error-duplicateEmail = Email already registered.
error-emailConfirm-alert-title = Email confirmation failed
error-emailConfirm-alert-text = There was an error while confirming your email address.
error-emailConfirm-alert-acknowledge = OK
error-emailConfirm-wrongAreaAlert-title = Email confirmation successful
error-emailConfirm-wrongAreaAlert-text = Your email address was successfully confirmed.
error-emailConfirm-wrongAreaAlert-acknowledge = OK

## Input Validation

validator-invalidEmailFormat = Email address format invalid.
validator-passwordTooShort = Your password must be at least 8 characters long.
validator-passwordMissingClasses-usn = Please add uppercase letters OR special characters OR numbers to your password.
validator-passwordMissingClasses-lsn = Please add lowercase letters OR special characters OR numbers to your password.
validator-passwordMissingClasses-lus = Please add lowercase letters OR uppercase letters OR special characters to your password.
validator-passwordMissingClasses-lun = Please add lowercase letters OR uppercase letters OR numbers to your password.

## Navigation

navigation-back = Back
navigation-cancel = Cancel
navigation-share = Share
navigation-tab-plan = Meal plan
navigation-tab-shopping = Shopping

## Demo

demo-feature-not-enabled-alert-title = Feature not enabled for this demo
demo-feature-not-enabled-alert-text = { "" }
demo-feature-not-enabled-alert-acknowledge = OK
demo-personalization-name = Nelka
demo-personalization-alert-title = Error
demo-personalization-alert-text = The registration could not be completed. Please try again later.
demo-personalization-alert-acknowledge = OK
demo-personalization-text = In the full version of plenko, you can edit more data points to better fit your meal plan to your needs.
demo-splash-text = This version of plenko has been created specifically for demonstration purposes.
demo-support-msg1-name = plenko
demo-support-msg1-text =
    Hi Nelka, welcome to plenko!

    We are the plenko support team. If you have any questions about your meal plan, your recipes or your shopping list, just write to us here in the chat.
demo-support-msg2-name = Nelka
demo-support-msg2-text = Hi! I would love to cook the lentil curry tonight, but I have no coconut milk at home. What can I use instead?
demo-support-msg3-name = Joram
demo-support-msg3-text =
    Hi Nelka, I'm Joram, your plenko coach.

    Instead of coconut milk you can simply use the same amount of cooking cream or natural yoghurt. If you like, I will gladly help you adjust your meal plan to your taste. Just let me know!

## Component: FacebookButton

component-facebookButton-login-title = Log in with Facebook
component-facebookButton-register-title = Sign up with Facebook

## Component: GoogleButton

component-googleButton-login-title = Log in with Google
component-googleButton-register-title = Sign up with Google

## Component: LegalFooter

component-legalFooter-text = By using plenko you agree to the <link>Terms of Service</link> and <link>Privacy Policy</link>.
component-legalFooter-terms = Terms of Service
component-legalFooter-privacy = Privacy Policy
component-legalFooter-cancel = Cancel

## Component: Swiper

component-swiper-previous = Previous
component-swiper-next = Next
component-swiper-page = Page { $page } of { $count }

## Screen: Area Common: Change Email Screen

screen-common-changeEmail-title = Change email address
screen-common-changeEmail-text = Type in your new email address.
screen-common-changeEmail-email = Email
screen-common-changeEmail-save = Save
screen-common-changeEmail-alert-title = Warning
screen-common-changeEmail-alert-text = You will need to confirm your new email address to continue using the app. Do you want to change your email address?
screen-common-changeEmail-alert-dismiss = Cancel
screen-common-changeEmail-alert-confirm = Change email

## Screen: Area Common: Change Password Screen

screen-common-changePassword-title = Change password
screen-common-changePassword-text = Type in your new password.
screen-common-changePassword-password = Password
screen-common-changePassword-save = Save
screen-common-changePassword-success = Your password was changed successfully.
screen-common-changePassword-invalidLink = Link expired. Please request a new change password link.

## Screen: Area Common: Messaging Authorization Screen

screen-common-messagingAuthorization-title = Motivation & Coaching
screen-common-messagingAuthorization-text = Let us help you to be more successful and stay motivated, by sending you tips and helpful messages.
screen-common-messagingAuthorization-allow = Send me tips
screen-common-messagingAuthorization-disallow = I don't want to be more successful

## Screen: Area Common: Personalization Screen

screen-common-personalization-next = Next
screen-common-personalization-goal-title = Goal
screen-common-personalization-goal-text = What's your goal?
screen-common-personalization-goal-lose = Lose weight
screen-common-personalization-goal-healthy = Keep weight
screen-common-personalization-goal-gain = Gain muscle
screen-common-personalization-goal-gainWeight = Gain weight
screen-common-personalization-lifestyle-title = Lifestyle
screen-common-personalization-lifestyle-text = What's your lifestyle?
screen-common-personalization-lifestyle-mixed = Omnivore
screen-common-personalization-lifestyle-pesco_pollo = Pesco-Pollo
screen-common-personalization-lifestyle-pescetarian = Pescetarian
screen-common-personalization-lifestyle-vegetarian = Vegetarian
screen-common-personalization-lifestyle-vegan = Vegan
screen-common-personalization-intermittentFasting-title = Select meals
screen-common-personalization-intermittentFasting-text = Which meals do you want to eat in a day? Do you practice intermittent fasting?
screen-common-personalization-intermittentFasting-regular = Breakfast, Lunch, Dinner
screen-common-personalization-intermittentFasting-regular-description = 3 Meals per day
screen-common-personalization-intermittentFasting-lunchDinner = Lunch, Dinner
screen-common-personalization-intermittentFasting-lunchDinner-description = Intermittent fasting
screen-common-personalization-intermittentFasting-breakfastLunch = Breakfast, Lunch
screen-common-personalization-intermittentFasting-breakfastLunch-description = Intermittent fasting
screen-common-personalization-intermittentFasting-breakfastDinner = Breakfast, Dinner
screen-common-personalization-intermittentFasting-breakfastDinner-description = Intermittent fasting
screen-common-personalization-gender-title = Sex
screen-common-personalization-gender-text = We need the following data to calculate your energy intake correctly. Let's start with your sex.
screen-common-personalization-gender-female = Female
screen-common-personalization-gender-male = Male
screen-common-personalization-dob-title = Date of Birth
screen-common-personalization-dob-text = What's your date of birth?
screen-common-personalization-dob-underAge = You must be 16 years or older to use plenko.
screen-common-personalization-height-title = Height
screen-common-personalization-height-text = How tall are you?
screen-common-personalization-height-metric-value = { $cm }
screen-common-personalization-height-metric-unit = cm
screen-common-personalization-height-customary-value = { $ft }'{ $in }''
screen-common-personalization-height-customary-unit = ft/in
screen-common-personalization-weight-title = Weight
screen-common-personalization-weight-text = What's your current weight?
screen-common-personalization-weight-metric-value = { $kg }
screen-common-personalization-weight-metric-unit = kg
screen-common-personalization-weight-customary-value = { $lb }
screen-common-personalization-weight-customary-unit = lb
screen-common-personalization-targetWeight-title = Target Weight
screen-common-personalization-targetWeight-text = What's your target weight?
screen-common-personalization-targetWeight-metric-value = { $kg }
screen-common-personalization-targetWeight-metric-unit = kg
screen-common-personalization-targetWeight-customary-value = { $lb }
screen-common-personalization-targetWeight-customary-unit = lb
screen-common-personalization-sport-title = Exercise
screen-common-personalization-sport-text = How often do you work out?
screen-common-personalization-sport-none = Never
screen-common-personalization-sport-none-description = 0 times a week
screen-common-personalization-sport-sometimes = Sometimes
screen-common-personalization-sport-sometimes-description = 1-2 times a week
screen-common-personalization-sport-regularly = Regularly
screen-common-personalization-sport-regularly-description = 3-4 times a week
screen-common-personalization-sport-often = Often
screen-common-personalization-sport-often-description = 5-6 times a week
screen-common-personalization-sport-intensive = Daily
screen-common-personalization-sport-intensive-description = ≥ 7 times a week
screen-common-personalization-activityLevel-title = Activity level
screen-common-personalization-activityLevel-text = How active are you on a daily basis (excluding work outs)?
screen-common-personalization-activityLevel-sedentary = Sedentary
screen-common-personalization-activityLevel-sedentary-description = e.g. Office Worker
screen-common-personalization-activityLevel-moderately = Moderately
screen-common-personalization-activityLevel-moderately-description = e.g. Student, Cashier, Trucker
screen-common-personalization-activityLevel-vigorously = Vigorously
screen-common-personalization-activityLevel-vigorously-description = e.g. Doctor, Sales, Service, Housewife, Craftsman, Mechanic
screen-common-personalization-activityLevel-extremely = Extremely
screen-common-personalization-activityLevel-extremely-description = e.g. Construction Worker, Farmer, Lumberjack, Professional Athlete
screen-common-personalization-weightDelta-title = Set your pace
screen-common-personalization-weightDelta-text-lose = How quickly do you want to reach your goal?
screen-common-personalization-weightDelta-text-gain = How quickly do you want to reach your goal?
screen-common-personalization-weightDelta-text-gainWeight = How quickly do you want to reach your goal?
screen-common-personalization-weightDelta-metric-value = { NUMBER($kg, minimumFractionDigits: 2) }
screen-common-personalization-weightDelta-metric-unit = kg / week
screen-common-personalization-weightDelta-customary-value = { NUMBER($lb, minimumFractionDigits: 2) }
screen-common-personalization-weightDelta-customary-unit = lb / week
screen-common-personalization-weightDelta-weeks-title = You will reach your goal in
screen-common-personalization-weightDelta-weeks-value =
    { $weeks ->
        [one] 1 week
       *[other] { $weeks } weeks
    }
screen-common-personalization-weightDelta-weeks-recommended = (Recommended)

## Screen: Area Status: Status Screen

screen-status-status-image = fish
screen-status-status-title = Something's fishy
screen-status-status-text = Our server seem to have taken a break. We are working on getting them up and running again. Please be patient. This site will refresh automatically. You will find further information on <link>our status page</link>.

## Screen: Area Start: Home Screen

screen-start-home-title = Your personal meal plan
screen-start-home-text = What's your goal?
screen-start-home-login = Log in with an existing account

## Screen: Area Start: Login Screen

screen-start-login-password = Log in with email
screen-start-login-show-more = Other log in options
screen-start-login-invalidCredential =
    { $method ->
        [apple] You need to complete the personalization before logging in with your Apple ID.
        [facebook] You need to complete the personalization before logging in with your Facebook account.
       *[other] You need to complete the personalization before logging in with your account.
    }

## Screen: Area Start: Password Login Screen

screen-start-passwordLogin-title = Log in with email
screen-start-passwordLogin-email = Email
screen-start-passwordLogin-password = Password
screen-start-passwordLogin-login = Log in
screen-start-passwordLogin-forgotPassword = Forgot password?
screen-start-passwordLogin-invalidCredential = Incorrect email or password.

## Screen: Area Start: Forgot Password Screen

screen-start-forgotPassword-title = Forgot password
screen-start-forgotPassword-text = Enter your email address, to receive a change password link.
screen-start-forgotPassword-email = Email
screen-start-forgotPassword-send = Send
screen-start-forgotPassword-success = You will receive an email to change your password. Please also check your spam folder.

## Screen: Area Start: Register Screen

screen-start-register-password = Sign up with email
screen-start-register-show-more = Other sign up options
screen-start-register-declinedEmailPermission = Please grant access to your email address to register with Facebook.
screen-start-register-emptyEmailOrName = Your Apple ID is already connected to the plenko app. To register again, please follow these steps to disassociate it: Settings → [your name] → Password & Security → Apple ID logins → plenko → Stop using Apple ID

## Screen: Area Start: Register Password Screen

screen-start-registerPassword-title = Sign up with email
screen-start-registerPassword-name = First name
screen-start-registerPassword-email = Email
screen-start-registerPassword-password = Password
screen-start-registerPassword-register = Start now

## Screen: Area Start: Register Device Screen

screen-start-registerDevice-title = Let's start
screen-start-registerDevice-text = There is no registration required to use plenko. No Email address, no Facebook Account - Just start using the App. Have fun and enjoy!
screen-start-registerDevice-register = Create personal meal plan

## Screen: Area Start: Create Plan Screen

screen-start-createPlan-text1 = Calculating your energy intake
screen-start-createPlan-text2 = Creating your meal plan
screen-start-createPlan-text3 = Adjusting recipes to your energy intake
screen-start-createPlan-retry = Retry
screen-start-createPlan-healthy =
    We are creating your
    personal meal plan…
screen-start-createPlan-weeks-title = You will reach your goal in
screen-start-createPlan-weeks-value =
    { $weeks ->
        [one] 1 week
       *[other] { $weeks } weeks
    }

## Screen: Area Unconfirmed: Confirm Screen

screen-unconfirmed-confirm-title = Confirm email
screen-unconfirmed-confirm-text = You received an email with the confirmation link. Please also check your spam folder.
screen-unconfirmed-confirm-logoutTitle = Log out now?
screen-unconfirmed-confirm-logoutText = To use plenko, you need to confirm your email address.
screen-unconfirmed-confirm-logoutCancel = Cancel
screen-unconfirmed-confirm-logoutConfirm = Log out

## Screen: Area Update: Update Screen

screen-update-update-title = Update required
screen-update-update-text-android = Your plenko version is outdated. Please update the app via the Play Store.
screen-update-update-text-ios = Your plenko version is outdated. Please update the app via the App Store.
screen-update-update-open-android = Open in Play Store
screen-update-update-open-ios = Open in App Store

## Screen: Area Main: Plan Screen

screen-main-plan-day =
    { $offset ->
        [0] Today
        [1] Tomorrow
       *[other] { DATETIME($date, weekday: "long") }
    }
screen-main-plan-mealType-breakfast = BREAKFAST
screen-main-plan-mealType-lunch = LUNCH
screen-main-plan-mealType-dinner = DINNER
screen-main-plan-eatout = I am going to eat out
screen-main-plan-eatout-title = Eating out
screen-main-plan-eatoutLink = Recommendations for eating out
screen-main-plan-userAdded = Choose from favorites
screen-main-plan-portions = Servings: { $portions }
screen-main-plan-portionsAlert-title = Serving size cannot be changed
screen-main-plan-portionsAlert-text-cooked = Serving size cannot be changed because this recipe is already marked as cooked.
screen-main-plan-portionsAlert-text-buying = While the recipe is part of the shopping list, its serving size cannot be changed.
screen-main-plan-portionsAlert-acknowledge = OK
screen-main-plan-portionsAlert-bought-title = Change serving size for this bought meal
screen-main-plan-portionsAlert-bought-text = Are you sure you want to change the serving size for a meal that is marked as bought? Beware that you might use up ingredients from another recipe.
screen-main-plan-portionsAlert-bought-dismiss = Cancel
screen-main-plan-portionsAlert-bought-confirm = Change serving size
screen-main-plan-status-cooked = Cooked
screen-main-plan-status-bought = Bought
screen-main-plan-status-buying = In Shopping list
screen-main-plan-status-userAdded = Favorite
screen-main-plan-statusAlert-cooked-title = Mark as uncooked
screen-main-plan-statusAlert-cooked-text = Do you want to mark this meal as uncooked?
screen-main-plan-statusAlert-cooked-dismiss = Cancel
screen-main-plan-statusAlert-cooked-confirm = Uncooked
screen-main-plan-statusAlert-bought-title = Mark as not-bought
screen-main-plan-statusAlert-bought-text = Do you want to mark this meal as not-bought?
screen-main-plan-statusAlert-bought-dismiss = Cancel
screen-main-plan-statusAlert-bought-confirm = Not-bought
screen-main-plan-statusAlert-buying-title = Recipe cannot be removed from your shopping list
screen-main-plan-statusAlert-buying-text = To remove the recipe, delete your active shopping list or after completing your shopping list, mark this recipe as not-bought.
screen-main-plan-statusAlert-buying-acknowledge = OK
screen-main-plan-nextMeals-title = Next meals
screen-main-plan-nextMeals-text = You always have access to the next 7 days of your meal plan. Tomorrow you will get access to next { DATETIME($date, weekday: "long") }'s meals.
screen-main-plan-startToday-text = Your meal plan starts tomorrow so you can go grocery shopping today. Do you prefer to start your meal plan today?
screen-main-plan-startToday-action = Start today
screen-main-plan-eatoutLink-mixed-lose-breakfast = https://www.plenko.de/en/eating-out/mixed-lose-breakfast
screen-main-plan-eatoutLink-mixed-lose-lunch = https://www.plenko.de/en/eating-out/mixed-lose-lunch
screen-main-plan-eatoutLink-mixed-lose-dinner = https://www.plenko.de/en/eating-out/mixed-lose-dinner
screen-main-plan-eatoutLink-mixed-other-breakfast = https://www.plenko.de/en/eating-out/mixed-other-breakfast
screen-main-plan-eatoutLink-mixed-other-lunch = https://www.plenko.de/en/eating-out/mixed-other-lunch
screen-main-plan-eatoutLink-mixed-other-dinner = https://www.plenko.de/en/eating-out/mixed-other-dinner
screen-main-plan-eatoutLink-vegetarian-lose-breakfast = https://www.plenko.de/en/eating-out/vegetarian-lose-breakfast
screen-main-plan-eatoutLink-vegetarian-lose-lunch = https://www.plenko.de/en/eating-out/vegetarian-lose-lunch
screen-main-plan-eatoutLink-vegetarian-lose-dinner = https://www.plenko.de/en/eating-out/vegetarian-lose-dinner
screen-main-plan-eatoutLink-vegetarian-other-breakfast = https://www.plenko.de/en/eating-out/vegetarian-other-breakfast
screen-main-plan-eatoutLink-vegetarian-other-lunch = https://www.plenko.de/en/eating-out/vegetarian-other-lunch
screen-main-plan-eatoutLink-vegetarian-other-dinner = https://www.plenko.de/en/eating-out/vegetarian-other-dinner
screen-main-plan-eatoutLink-vegan-lose-breakfast = https://www.plenko.de/en/eating-out/vegan-lose-breakfast
screen-main-plan-eatoutLink-vegan-lose-lunch = https://www.plenko.de/en/eating-out/vegan-lose-lunch
screen-main-plan-eatoutLink-vegan-lose-dinner = https://www.plenko.de/en/eating-out/vegan-lose-dinner
screen-main-plan-eatoutLink-vegan-other-breakfast = https://www.plenko.de/en/eating-out/vegan-other-breakfast
screen-main-plan-eatoutLink-vegan-other-lunch = https://www.plenko.de/en/eating-out/vegan-other-lunch
screen-main-plan-eatoutLink-vegan-other-dinner = https://www.plenko.de/en/eating-out/vegan-other-dinner
screen-main-plan-eatoutLink-pescetarian-lose-breakfast = https://www.plenko.de/en/eating-out/pescetarian-lose-breakfast
screen-main-plan-eatoutLink-pescetarian-lose-lunch = https://www.plenko.de/en/eating-out/pescetarian-lose-lunch
screen-main-plan-eatoutLink-pescetarian-lose-dinner = https://www.plenko.de/en/eating-out/pescetarian-lose-dinner
screen-main-plan-eatoutLink-pescetarian-other-breakfast = https://www.plenko.de/en/eating-out/pescetarian-other-breakfast
screen-main-plan-eatoutLink-pescetarian-other-lunch = https://www.plenko.de/en/eating-out/pescetarian-other-lunch
screen-main-plan-eatoutLink-pescetarian-other-dinner = https://www.plenko.de/en/eating-out/pescetarian-other-dinner
screen-main-plan-eatoutLink-pesco_pollo-lose-breakfast = https://www.plenko.de/en/eating-out/pesco-pollo-lose-breakfast
screen-main-plan-eatoutLink-pesco_pollo-lose-lunch = https://www.plenko.de/en/eating-out/pesco-pollo-lose-lunch
screen-main-plan-eatoutLink-pesco_pollo-lose-dinner = https://www.plenko.de/en/eating-out/pesco-pollo-lose-dinner
screen-main-plan-eatoutLink-pesco_pollo-other-breakfast = https://www.plenko.de/en/eating-out/pesco-pollo-other-breakfast
screen-main-plan-eatoutLink-pesco_pollo-other-lunch = https://www.plenko.de/en/eating-out/pesco-pollo-other-lunch
screen-main-plan-eatoutLink-pesco_pollo-other-dinner = https://www.plenko.de/en/eating-out/pesco-pollo-other-dinner

## Screen: Area Main: Meal Screen

screen-main-meal-proximates-energy-kcal = { $energy } kcal
screen-main-meal-proximates-energy-kj = { $energy } kJ
screen-main-meal-activeDuration = { $duration } min
screen-main-meal-passiveDuration = { $duration } min
screen-main-meal-proximates-title = Nutritional information per serving
screen-main-meal-proximates-protein-title = Protein
screen-main-meal-proximates-protein = { $protein } g
screen-main-meal-proximates-lipid-title = Fat
screen-main-meal-proximates-lipid = { $lipid } g
screen-main-meal-proximates-carbohydrate-title = Carbohydrates
screen-main-meal-proximates-carbohydrate = { $carbohydrate } g
screen-main-meal-proximates-fiber-title = Fiber
screen-main-meal-proximates-fiber = { $fiber } g
screen-main-meal-ingredients =
    { $portions ->
        [one] Ingredients for 1 serving
       *[other] Ingredients for { $portions } servings
    }
screen-main-meal-utensils = Utensils
screen-main-meal-utensilsSeparator = { ", " }
screen-main-meal-startCooking = Start cooking
screen-main-meal-markAsCooked = Mark as cooked
screen-main-meal-markAsUncooked = Mark as uncooked
screen-main-meal-unfavorAlert-title = Remove from favorites
screen-main-meal-unfavorAlert-text = Do you want to remove this recipe from your favorites?
screen-main-meal-unfavorAlert-dismiss = Cancel
screen-main-meal-unfavorAlert-confirm = Remove
screen-main-meal-tooManyFavorites-title = Maximum number reached
screen-main-meal-tooManyFavorites-text = You have reached the maximum number of { $max } favorites. You have to remove another recipe from your favorites list to mark this recipe as a favorite.
screen-main-meal-tooManyFavorites-acknowledge = OK
screen-main-meal-favor = Add to favorites

## Screen: Area Main: Cooking Screen

screen-main-cooking-portions = Servings: { $portions }
screen-main-cooking-ratio = Your share: { PERCENT($ratio) }
screen-main-cooking-finishCooking = Mark as cooked

## Screen: Area Main: Portions Screen

screen-main-portions-title = Serving size
screen-main-portions-text = Use decimal values, when cooking for people who need smaller or bigger serving sizes than you.
screen-main-portions-value = { $portions }
screen-main-portions-save = Save
screen-main-portions-increase = More servings
screen-main-portions-decrease = Fewer servings

## Screen: Area Main: Past Meals Screen

screen-main-pastMeals-title = Past meals
screen-main-pastMeals-open-title = In your pantry
screen-main-pastMeals-open-explanation = In this section, you can access all uncooked meals of the past seven days, marked as bought.
screen-main-pastMeals-open-mealType-breakfast = Breakfast
screen-main-pastMeals-open-mealType-lunch = Lunch
screen-main-pastMeals-open-mealType-dinner = Dinner
screen-main-pastMeals-open-portions =
    { $portions ->
        [one] { $title } (1{ "\u00A0" }serving)
       *[other] { $title } ({ $portions }{ "\u00A0" }servings)
    }
screen-main-pastMeals-past-title = Last 7 days
screen-main-pastMeals-past-explanation = In this section, you can access all selected meals of the past seven days.
screen-main-pastMeals-past-day =
    { $offset ->
        [-1] Yesterday
       *[other] { DATETIME($date, weekday: "long", day: "2-digit", month: "2-digit") }
    }
screen-main-pastMeals-past-portions =
    { $portions ->
        [one] { $title } (1{ "\u00A0" }serving)
       *[other] { $title } ({ $portions }{ "\u00A0" }servings)
    }

## Screen: Area Main: Shopping Screen

screen-main-shopping-title = Select meals
screen-main-shopping-day =
    { $offset ->
        [0] Today
        [1] Tomorrow
       *[other] { DATETIME($date, weekday: "long") }
    }
screen-main-shopping-mealType-breakfast =
    { $portions ->
        [one] Breakfast
       *[other] Breakfast ({ $portions } servings)
    }
screen-main-shopping-mealType-lunch =
    { $portions ->
        [one] Lunch
       *[other] Lunch ({ $portions } servings)
    }
screen-main-shopping-mealType-dinner =
    { $portions ->
        [one] Dinner
       *[other] Dinner ({ $portions } servings)
    }
screen-main-shopping-shopping = Create shopping list
screen-main-shopping-create-rewe = Use REWE delivery service
screen-main-shopping-create-manual = Go grocery shopping
screen-main-shopping-create-cancel = Cancel
screen-main-shopping-showRecipe = Show recipe

## Screen: Area Main: Cart Screen

screen-main-cart-title = Shopping list
screen-main-cart-rewe-title = Choose delivery items
screen-main-cart-selected-hide = Hide checked
screen-main-cart-selected-show = Show all
screen-main-cart-delete-title = Delete shopping list
screen-main-cart-delete-text = Meals will only be marked as bought if you check off every ingredient and finish your shopping list by tapping on the "Finish shopping list" button.
screen-main-cart-delete-dismiss = Cancel
screen-main-cart-delete-confirm = Delete
screen-main-cart-perishable-breakfast =
    { $offset ->
        [0] for today's breakfast
        [1] for tomorrow's breakfast
       *[other] for { DATETIME($date, weekday: "long") }'s breakfast
    }
screen-main-cart-perishable-lunch =
    { $offset ->
        [0] for today's lunch
        [1] for tomorrow's lunch
       *[other] for { DATETIME($date, weekday: "long") }'s lunch
    }
screen-main-cart-perishable-dinner =
    { $offset ->
        [0] for today's dinner
        [1] for tomorrow's dinner
       *[other] for { DATETIME($date, weekday: "long") }'s dinner
    }
screen-main-cart-finish-title = Finished!
screen-main-cart-finish-text = Proceed to checkout.
screen-main-cart-close = Finish shopping list
screen-main-cart-share-title = Shopping list
screen-main-cart-share-chooser-title = Share shopping list
screen-main-cart-share-message-header = Your shopping list:
screen-main-cart-share-group = { $name }
screen-main-cart-share-item-checked = { " \u2611\uFE0E " }{ $name }
screen-main-cart-share-item-unchecked = { " \u25FB\uFE0E " }{ $name }
screen-main-cart-share-item-perishable-checked-breakfast =
    { $offset ->
        [0] { " \u2611\uFE0E " }{ $name } (for today's breakfast)
        [1] { " \u2611\uFE0E " }{ $name } (for tomorrow's breakfast)
       *[other] { " \u2611\uFE0E " }{ $name } (for { DATETIME($date, weekday: "long") }'s breakfast)
    }
screen-main-cart-share-item-perishable-checked-lunch =
    { $offset ->
        [0] { " \u2611\uFE0E " }{ $name } (for today's lunch)
        [1] { " \u2611\uFE0E " }{ $name } (for tomorrow's lunch)
       *[other] { " \u2611\uFE0E " }{ $name } (for { DATETIME($date, weekday: "long") }'s lunch)
    }
screen-main-cart-share-item-perishable-checked-dinner =
    { $offset ->
        [0] { " \u2611\uFE0E " }{ $name } (for today's dinner)
        [1] { " \u2611\uFE0E " }{ $name } (for tomorrow's dinner)
       *[other] { " \u2611\uFE0E " }{ $name } (for { DATETIME($date, weekday: "long") }'s dinner)
    }
screen-main-cart-share-item-perishable-unchecked-breakfast =
    { $offset ->
        [0] { " \u25FB\uFE0E " }{ $name } (for today's breakfast)
        [1] { " \u25FB\uFE0E " }{ $name } (for tomorrow's breakfast)
       *[other] { " \u25FB\uFE0E " }{ $name } (for { DATETIME($date, weekday: "long") }'s breakfast)
    }
screen-main-cart-share-item-perishable-unchecked-lunch =
    { $offset ->
        [0] { " \u25FB\uFE0E " }{ $name } (for today's lunch)
        [1] { " \u25FB\uFE0E " }{ $name } (for tomorrow's lunch)
       *[other] { " \u25FB\uFE0E " }{ $name } (for { DATETIME($date, weekday: "long") }'s lunch)
    }
screen-main-cart-share-item-perishable-unchecked-dinner =
    { $offset ->
        [0] { " \u25FB\uFE0E " }{ $name } (for today's dinner)
        [1] { " \u25FB\uFE0E " }{ $name } (for tomorrow's dinner)
       *[other] { " \u25FB\uFE0E " }{ $name } (for { DATETIME($date, weekday: "long") }'s dinner)
    }
screen-main-cart-share-message-footer =
    Enjoy your grocery shopping,
    The plenko Team
screen-main-cart-shareCompleted-title = Check off groceries
screen-main-cart-shareCompleted-text = Do you want to check off all groceries from your shopping list?
screen-main-cart-shareCompleted-dismiss = Cancel
screen-main-cart-shareCompleted-confirm = Check off all
screen-main-cart-rewe-create = Create cart

## Screen: Area Main: Continue To Rewe Screen

screen-main-continueToRewe-title = You are leaving plenko
screen-main-continueToRewe-text =
    This delivery is provided by REWE delivery service.
    When choosing the delivery window, please make sure not to select meals, that you need to cook before the delivery date.
    Please make sure, that the foods in your Rewe and plenko shopping cart were matched correctly.
    For online shop or delivery related questions, please contact the REWE delivery service.
    Contact Details:
    Phone: +49 221 0000 0000
    Monday to Saturday, 8 am to 8 pm
    Email: service@rewe.example
screen-main-continueToRewe-accept = Got it
screen-main-continueToRewe-resumed-title = Your REWE delivery
screen-main-continueToRewe-resumed-text = Was your REWE delivery successful?
screen-main-continueToRewe-resumed-dismiss = No
screen-main-continueToRewe-resumed-confirmed = Yes

## Screen: Area Main: Support Screen

screen-main-support-title = Chat
screen-main-support-day =
    { $offset ->
        [-1] Yesterday
        [0] Today
       *[other] { DATETIME($date, weekday: "long", day: "2-digit", month: "2-digit", year: "numeric") }
    }
screen-main-support-time = { DATETIME($date, hour: "2-digit", minute: "2-digit") }
screen-main-support-input = Type a message …
screen-main-support-send = Send
screen-main-support-queue-sending = Sending …
screen-main-support-queue-error = Could not send!
screen-main-support-messagingAuthorizationBanner = Allow Chat notifications
screen-main-support-image = Send a photo
screen-main-support-image-camera = Take Photo
screen-main-support-image-choose = Choose Photo
screen-main-support-image-cancel = Cancel
screen-main-support-cropper-cancel = Cancel
screen-main-support-cropper-choose = Send
screen-main-support-cropper-title = Edit Photo
screen-main-support-galleryPermissionsAlert-title = Grant Permission
screen-main-support-galleryPermissionsAlert-text = To choose a Photo, you need to grant plenko permission to access Photos.
screen-main-support-galleryPermissionsAlert-confirm = Grant access
screen-main-support-galleryPermissionsAlert-dismiss = Cancel
screen-main-support-cameraPermissionsAlert-title = Grant Permission
screen-main-support-cameraPermissionsAlert-text = To take a Photo, you need to grant plenko permission to access the Camera.
screen-main-support-cameraPermissionsAlert-confirm = Grant access
screen-main-support-cameraPermissionsAlert-dismiss = Cancel

## Screen: Area Main: Profile Screen

screen-main-profile-title = Profile
screen-main-profile-register = Sign up
screen-main-profile-editPersonalization = Change personal data
screen-main-profile-personalization-title = Update meal plan
screen-main-profile-personalization-finish = Update meal plan
screen-main-profile-personalization-text = You can now update your meal plan. Recipes that you marked as bought will remain untouched from these changes.
screen-main-profile-personalization-errorAlert-title = Your meal plan could not be updated
screen-main-profile-personalization-errorAlert-acknowledge = OK
screen-main-profile-personalization-goal-title = Goal
screen-main-profile-personalization-goal-value-lose = Lose weight
screen-main-profile-personalization-goal-value-healthy = Keep weight
screen-main-profile-personalization-goal-value-gain = Gain muscle
screen-main-profile-personalization-goal-value-gainWeight = Gain weight
screen-main-profile-personalization-lifestyle-title = Lifestyle
screen-main-profile-personalization-lifestyle-value-mixed = Omnivore
screen-main-profile-personalization-lifestyle-value-pescetarian = Pescetarian
screen-main-profile-personalization-lifestyle-value-pesco_pollo = Pesco-Pollo
screen-main-profile-personalization-lifestyle-value-vegetarian = Vegetarian
screen-main-profile-personalization-lifestyle-value-vegan = Vegan
screen-main-profile-personalization-parts-title = Meals
screen-main-profile-personalization-parts-regular = Conventional
screen-main-profile-personalization-parts-intermittentFasting = Intermittent fasting
screen-main-profile-personalization-gender-title = Sex
screen-main-profile-personalization-gender-value-male = Male
screen-main-profile-personalization-gender-value-female = Female
screen-main-profile-personalization-dob-title = Date of Birth
screen-main-profile-personalization-dob-value = { DATETIME($date, day: "2-digit", month: "2-digit", year: "numeric") }
screen-main-profile-personalization-height-title = Height
screen-main-profile-personalization-height-value-metric = { $cm } cm
screen-main-profile-personalization-height-value-customary = { $ft }'{ $in }''
screen-main-profile-personalization-weight-title = Weight
screen-main-profile-personalization-weight-value-metric = { $kg } kg
screen-main-profile-personalization-weight-value-customary = { $lb } lb
screen-main-profile-personalization-targetWeight-title = Target weight
screen-main-profile-personalization-targetWeight-value-metric = { $kg } kg
screen-main-profile-personalization-targetWeight-value-customary = { $lb } lb
screen-main-profile-personalization-weightDelta-title = Pace
screen-main-profile-personalization-weightDelta-value-metric = { NUMBER($kg, minimumFractionDigits: 2) } kg / week
screen-main-profile-personalization-weightDelta-value-customary = { NUMBER($lb, minimumFractionDigits: 2) } lb / week
screen-main-profile-personalization-activityLevel-title = Activity level
screen-main-profile-personalization-activityLevel-value-sedentary = Sedentary
screen-main-profile-personalization-activityLevel-value-moderately = Moderately
screen-main-profile-personalization-activityLevel-value-vigorously = Vigorously
screen-main-profile-personalization-activityLevel-value-extremely = Extremely
screen-main-profile-personalization-sport-title = Exercise
screen-main-profile-personalization-sport-value-none = Never
screen-main-profile-personalization-sport-value-sometimes = Sometimes
screen-main-profile-personalization-sport-value-regularly = Regularly
screen-main-profile-personalization-sport-value-often = Often
screen-main-profile-personalization-sport-value-intensive = Daily
screen-main-profile-image-title = Change profile picture
screen-main-profile-image-camera = Take Photo
screen-main-profile-image-choose = Choose from Photos
screen-main-profile-image-delete = Delete current Photo
screen-main-profile-image-cancel = Cancel
screen-main-profile-cropper-cancel = Cancel
screen-main-profile-cropper-choose = Choose
screen-main-profile-cropper-title = Edit Photo
screen-main-profile-galleryPermissionsAlert-title = Grant permission
screen-main-profile-galleryPermissionsAlert-text = To choose a Photo, you need to grant plenko permission to access Photos.
screen-main-profile-galleryPermissionsAlert-confirm = Grant access
screen-main-profile-galleryPermissionsAlert-dismiss = Cancel
screen-main-profile-cameraPermissionsAlert-title = Grant permission
screen-main-profile-cameraPermissionsAlert-text = To take a Photo, you need to grant plenko permission to access the Camera.
screen-main-profile-cameraPermissionsAlert-confirm = Grant access
screen-main-profile-cameraPermissionsAlert-dismiss = Cancel

## Screen: Area Main: Change Name Screen

screen-main-changeName-title = Change first name
screen-main-changeName-text = Type in your new first name.
screen-main-changeName-name = First name
screen-main-changeName-save = Save

## Screen: Area Main: Settings Screen

screen-main-settings-title = Settings
screen-main-settings-account-title = Account
screen-main-settings-account-name = First name
screen-main-settings-account-email = Email
screen-main-settings-account-email-register = Sign up
screen-main-settings-account-defaultPortionsSettings = Default serving sizes
screen-main-settings-locale-title = Language & Units
screen-main-settings-locale-language-title = Language
screen-main-settings-locale-language-value =
    { $tag ->
        [de] Deutsch
        [en] English
       *[other] { $tag }
    }
screen-main-settings-locale-temperature-title = Temperature
screen-main-settings-locale-temperature-value =
    { $tag ->
        [celsius] Celsius
        [fahrenheit] Fahrenheit
       *[other] { $tag }
    }
screen-main-settings-locale-unitSystem-title = Units
screen-main-settings-locale-unitSystem-value =
    { $tag ->
        [metric] Metric
        [customary] U.S. Customary
       *[other] { $tag }
    }
screen-main-settings-locale-energyUnit-title = Energy unit
screen-main-settings-locale-energyUnit-value-kj = kJ
screen-main-settings-locale-energyUnit-value-kcal = kcal
screen-main-settings-app-title = App
screen-main-settings-app-review = Review App
screen-main-settings-app-version-title = Version
screen-main-settings-app-version-value = v{ $version } ({ $build }-{ $type })
screen-main-settings-app-logout-title = Log out
screen-main-settings-app-logout-alert-title = Log out
screen-main-settings-app-logout-alert-text = Are you sure that you want to log out? All your data will be deleted.
screen-main-settings-app-logout-alert-confirm = Log out
screen-main-settings-app-logout-alert-dismiss = Cancel
screen-main-settings-reading-title = Further reading
screen-main-settings-reading-dge-title = The German Nutrition Society
screen-main-settings-reading-dge-link = https://www.dge.de/english/
screen-main-settings-reading-bls-title = German Nutrient Data Base
screen-main-settings-reading-bls-link = https://www.blsdb.de/
screen-main-settings-legal-title = Legal
screen-main-settings-legal-terms = Terms of Service
screen-main-settings-legal-imprint = Imprint
screen-main-settings-legal-licences = Licenses
screen-main-settings-privacy-title = Privacy
screen-main-settings-privacy-policy = Privacy Policy
screen-main-settings-privacy-delete-title = Delete account
screen-main-settings-privacy-delete-alert-title = Are you sure?
screen-main-settings-privacy-delete-alert-text = By deleting your account, all your data will be removed from our servers.
screen-main-settings-privacy-delete-alert-confirm = Delete
screen-main-settings-privacy-delete-alert-dismiss = Cancel

## Screen: Area Main: Default Portions Settings Screen

screen-main-defaultPortionsSettings-title = Default serving sizes
screen-main-defaultPortionsSettings-portions-title-breakfast = Breakfast
screen-main-defaultPortionsSettings-portions-title-lunch = Lunch
screen-main-defaultPortionsSettings-portions-title-dinner = Dinner
screen-main-defaultPortionsSettings-portions-value =
    { $portions ->
        [one] 1 serving
       *[other] { $portions } servings
    }

## Screen: Area Main: Default Portions Screen

screen-main-defaultPortions-title-breakfast = Breakfast
screen-main-defaultPortions-title-lunch = Lunch
screen-main-defaultPortions-title-dinner = Dinner
screen-main-defaultPortions-text = Use decimal values, when cooking for people who need smaller or bigger serving sizes than you.
screen-main-defaultPortions-value = { $portions }
screen-main-defaultPortions-save = Save

## Screen: Area Main: Language Settings Screen

screen-main-languageSettings-title = Language
screen-main-languageSettings-value =
    { $tag ->
        [de] Deutsch
        [en] English
        [system] Device Language
       *[other] { $tag }
    }

## Screen: Area Main: Temperature Settings Screen

screen-main-temperatureSettings-title = Temperature
screen-main-temperatureSettings-value =
    { $tag ->
        [celsius] Celsius
        [fahrenheit] Fahrenheit
        [system] Device Temperature
       *[other] { $tag }
    }

## Screen: Area Main: Unit System Settings Screen

screen-main-unitSystemSettings-title = Units
screen-main-unitSystemSettings-value =
    { $tag ->
        [metric] Metric
        [customary] U.S. Customary
        [system] Device Units
       *[other] { $tag }
    }

## Screen: Area Main: Add Favorite To Meal

screen-main-addFavoriteToMeal-title = Favorites
screen-main-addFavoriteToMeal-empty = Add favorite recipes by tapping on the heart icon on the upper right corner within the recipe view.
screen-main-addFavoriteToMeal-explanation = Tap on the recipe that you want to integrate into your meal plan.

## Screen: Area Main: Favorites

screen-main-favorites-title = Favorites
screen-main-favorites-empty = Add favorite recipes by tapping on the heart icon on the upper right corner within the recipe view.
screen-main-favorites-explanation = You have { $count } of { $max } favorites in your list. To add a favorite recipe to your meal plan, tap on the rightmost card - "Choose from favorites" - in the respective meal.
screen-main-favorites-delete-title = Remove favorite
screen-main-favorites-delete-text = Do you want to remove this recipe from your favorite list?
screen-main-favorites-delete-dismiss = Cancel
screen-main-favorites-delete-confirm = Remove
